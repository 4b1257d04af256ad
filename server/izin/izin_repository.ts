import type { Db } from '../db/database';
import { newestOfEmployee } from '../db/newest_of_employee';
import { pickColumns } from '../db/pick_columns';
import { countRows, insertFiled } from '../db/table_rows';
import type { IzinRow, NewIzin } from './izin_row';
import { izinStatus } from './izin_status';

const columns = [
  'nip',
  'alasan',
  'lama',
  'tgl_mulai',
  'tgl_selesai',
  'keterangan',
  'dok_file',
  'submitted_at',
  'atasan_status',
  'atasan_nip',
  'atasan_nama',
  'atasan_jab',
  'atasan_ukerja',
  'atasan_at',
  'atasan_alasan',
  'admin_status',
  'admin_nip',
  'admin_nama',
  'admin_jab',
  'admin_ukerja',
  'admin_at',
  'admin_alasan',
] as const satisfies readonly (keyof NewIzin)[];

/** The permission requests. Newest first means by submission, the later id first on a tie. */
export class IzinRepository {
  constructor(private readonly db: Db) {}

  count(): Promise<number> {
    return countRows(this.db, 'izin');
  }

  insert(row: NewIzin): Promise<number> {
    return insertFiled(this.db, 'izin', pickColumns(row, columns));
  }

  /** The first request of the employee that shares a day with the given ones and was not refused. */
  overlapping(nip: string, start: string, end: string): Promise<IzinRow | undefined> {
    return this.db
      .selectFrom('izin')
      .selectAll()
      .where('nip', '=', nip)
      .where('tgl_mulai', '<=', end)
      .where('tgl_selesai', '>=', start)
      .where('atasan_status', '<>', izinStatus.rejected)
      .where('admin_status', '<>', izinStatus.rejected)
      .orderBy('tgl_mulai')
      .orderBy('id')
      .limit(1)
      .executeTakeFirst();
  }

  find(id: number): Promise<IzinRow | undefined> {
    return this.db.selectFrom('izin').selectAll().where('id', '=', id).executeTakeFirst();
  }

  /** The employee's requests, newest first; with a day, only those that cover it. */
  ofEmployee(nip: string, day?: string): Promise<IzinRow[]> {
    return newestOfEmployee(this.db.selectFrom('izin').selectAll(), nip, day).execute();
  }
}
