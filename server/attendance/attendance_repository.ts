/*
 * Writes and reads rows of the attendance table. An insert takes a record without an id and hands
 * back the one the database gave, and both reads return whole rows. The one-arrival-a-day rule is
 * not kept here: recordCheckIn calls `between` first and inserts only if no arrival turns up.
 */
import type { Db } from '../db/database';
import { pickColumns } from '../db/pick_columns';
import type { AttendanceRow } from './attendance_row';

export type NewAttendance = Omit<AttendanceRow, 'id'>;

/**
 * `satisfies` turns away a name that is not a field of the record, but does not itself report a
 * field left out.
 */
const columns = [
  'nip',
  'cloud_id',
  'pin',
  'verify',
  'status_scan',
  'scan_at',
  'lat',
  'long',
  'selfie_file',
  'placie_file',
  'dokumen_file',
  'atasan_status',
  'atasan_nip',
  'atasan_nama',
  'atasan_jab',
  'atasan_at',
  'atasan_alasan',
  'admin_status',
  'admin_nip',
  'admin_nama',
  'admin_jab',
  'admin_at',
  'admin_alasan',
] as const satisfies readonly (keyof NewAttendance)[];

export class AttendanceRepository {
  constructor(private readonly db: Db) {}

  async insert(record: NewAttendance): Promise<number> {
    const row = await this.db
      .insertInto('attendance')
      .values(pickColumns(record, columns))
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  }

  find(id: number): Promise<AttendanceRow | undefined> {
    return this.db.selectFrom('attendance').selectAll().where('id', '=', id).executeTakeFirst();
  }

  /** An employee's scans in [start, end), earliest first. */
  between(nip: string, start: number, end: number): Promise<AttendanceRow[]> {
    // The id settles the order of scans with the same time.
    return this.db
      .selectFrom('attendance')
      .selectAll()
      .where('nip', '=', nip)
      .where('scan_at', '>=', start)
      .where('scan_at', '<', end)
      .orderBy('scan_at')
      .orderBy('id')
      .execute();
  }
}
