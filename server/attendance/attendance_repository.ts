import type { Db } from '../db/database';
import type { AttendanceRow } from './attendance_row';

export type NewAttendance = Omit<AttendanceRow, 'id'>;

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

  insert(record: NewAttendance): number {
    const names = columns.join(', ');
    const slots = columns.map((column) => `@${column}`).join(', ');
    const result = this.db
      .prepare(`INSERT INTO attendance (${names}) VALUES (${slots})`)
      .run(record);
    return Number(result.lastInsertRowid);
  }

  find(id: number): AttendanceRow | undefined {
    return this.db.prepare('SELECT * FROM attendance WHERE id = ?').get(id) as
      AttendanceRow | undefined;
  }

  /** An employee's scans in [start, end), earliest first. */
  between(nip: string, start: number, end: number): AttendanceRow[] {
    return this.db
      .prepare(
        'SELECT * FROM attendance WHERE nip = ? AND scan_at >= ? AND scan_at < ? ORDER BY scan_at, id',
      )
      .all(nip, start, end) as AttendanceRow[];
  }
}
