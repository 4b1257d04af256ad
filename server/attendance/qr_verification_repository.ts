import type { Db } from '../db/database';
import { inTransaction } from '../db/in_transaction';

/** Accepted QR scans, each good for one QR attendance of the same employee. */
export class QrVerificationRepository {
  constructor(private readonly db: Db) {}

  /**
   * Records an accepted scan. It replaces the employee's unused ones, so that scanning again and
   * again never leaves more than one QR attendance to record.
   */
  async record(nip: string, at: number, lat: string, long: string): Promise<void> {
    await inTransaction(this.db, async (trx) => {
      await trx
        .deleteFrom('qr_verifications')
        .where('nip', '=', nip)
        .where('attendance_id', 'is', null)
        .execute();
      await trx
        .insertInto('qr_verifications')
        .values({ nip, verified_at: at, lat, long })
        .execute();
    });
  }

  /** The employee's latest unused verification made in [since, until], with its position. */
  latestUnused(
    nip: string,
    since: number,
    until: number,
  ): Promise<{ id: number; lat: string; long: string } | undefined> {
    return this.db
      .selectFrom('qr_verifications')
      .select(['id', 'lat', 'long'])
      .where('nip', '=', nip)
      .where('attendance_id', 'is', null)
      .where('verified_at', '>=', since)
      .where('verified_at', '<=', until)
      .orderBy('verified_at', 'desc')
      .orderBy('id', 'desc')
      .limit(1)
      .executeTakeFirst();
  }

  /** Uses a verification up; false when another attendance took it first. */
  async markUsed(id: number, attendanceId: number): Promise<boolean> {
    const result = await this.db
      .updateTable('qr_verifications')
      .set({ attendance_id: attendanceId })
      .where('id', '=', id)
      .where('attendance_id', 'is', null)
      .executeTakeFirst();
    return result.numUpdatedRows === 1n;
  }
}
