import type { Db } from '../db/database';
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
] as const;

/** The permission requests. Newest first means by submission, the later id first on a tie. */
export class IzinRepository {
  constructor(private readonly db: Db) {}

  count(): number {
    return (this.db.prepare('SELECT COUNT(*) AS n FROM izin').get() as { n: number }).n;
  }

  insert(row: NewIzin): number {
    const names = columns.join(', ');
    const slots = columns.map((column) => `@${column}`).join(', ');
    const result = this.db.prepare(`INSERT INTO izin (${names}) VALUES (${slots})`).run(row);
    return Number(result.lastInsertRowid);
  }

  /** The first request of the employee that shares a day with the given ones and was not refused. */
  overlapping(nip: string, start: string, end: string): IzinRow | undefined {
    return this.db
      .prepare(
        `SELECT * FROM izin
         WHERE nip = ? AND tgl_mulai <= ? AND tgl_selesai >= ?
           AND atasan_status <> ? AND admin_status <> ?
         ORDER BY tgl_mulai, id LIMIT 1`,
      )
      .get(nip, end, start, izinStatus.rejected, izinStatus.rejected) as IzinRow | undefined;
  }

  find(id: number): IzinRow | undefined {
    return this.db.prepare('SELECT * FROM izin WHERE id = ?').get(id) as IzinRow | undefined;
  }

  /** The employee's requests, newest first; with a day, only those that cover it. */
  ofEmployee(nip: string, day?: string): IzinRow[] {
    const order = 'ORDER BY submitted_at DESC, id DESC';
    if (day === undefined) {
      return this.db.prepare(`SELECT * FROM izin WHERE nip = ? ${order}`).all(nip) as IzinRow[];
    }
    return this.db
      .prepare(`SELECT * FROM izin WHERE nip = ? AND tgl_mulai <= ? AND tgl_selesai >= ? ${order}`)
      .all(nip, day, day) as IzinRow[];
  }
}
