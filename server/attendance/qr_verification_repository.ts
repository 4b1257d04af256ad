import type { Db } from '../db/database';

/** Accepted QR scans, each good for one QR attendance of the same employee. */
export class QrVerificationRepository {
  constructor(private readonly db: Db) {}

  /**
   * Records an accepted scan. It replaces the employee's unused ones, so that scanning again and
   * again never leaves more than one QR attendance to record.
   */
  record(nip: string, at: number, lat: string, long: string): void {
    this.db.transaction(() => {
      this.db
        .prepare('DELETE FROM qr_verifications WHERE nip = ? AND attendance_id IS NULL')
        .run(nip);
      this.db
        .prepare('INSERT INTO qr_verifications (nip, verified_at, lat, long) VALUES (?, ?, ?, ?)')
        .run(nip, at, lat, long);
    })();
  }

  /** The employee's latest unused verification made in [since, until], with its position. */
  latestUnused(
    nip: string,
    since: number,
    until: number,
  ): { id: number; lat: string; long: string } | undefined {
    return this.db
      .prepare(
        `SELECT id, lat, long FROM qr_verifications
         WHERE nip = ? AND attendance_id IS NULL AND verified_at >= ? AND verified_at <= ?
         ORDER BY verified_at DESC, id DESC LIMIT 1`,
      )
      .get(nip, since, until) as { id: number; lat: string; long: string } | undefined;
  }

  markUsed(id: number, attendanceId: number): void {
    this.db
      .prepare('UPDATE qr_verifications SET attendance_id = ? WHERE id = ?')
      .run(attendanceId, id);
  }
}
