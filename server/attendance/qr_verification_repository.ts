import type { Db } from '../db/database';

/** Accepted QR scans, each good for one QR attendance of the same employee. */
export class QrVerificationRepository {
  constructor(private readonly db: Db) {}

  record(nip: string, at: number, lat: string, long: string): void {
    this.db
      .prepare('INSERT INTO qr_verifications (nip, verified_at, lat, long) VALUES (?, ?, ?, ?)')
      .run(nip, at, lat, long);
  }

  /** The id of the employee's latest unused verification made in [since, until]. */
  latestUnused(nip: string, since: number, until: number): number | undefined {
    const row = this.db
      .prepare(
        `SELECT id FROM qr_verifications
         WHERE nip = ? AND attendance_id IS NULL AND verified_at >= ? AND verified_at <= ?
         ORDER BY verified_at DESC, id DESC LIMIT 1`,
      )
      .get(nip, since, until) as { id: number } | undefined;
    return row?.id;
  }

  markUsed(id: number, attendanceId: number): void {
    this.db
      .prepare('UPDATE qr_verifications SET attendance_id = ? WHERE id = ?')
      .run(attendanceId, id);
  }
}
