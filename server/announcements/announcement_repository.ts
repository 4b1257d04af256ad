/*
 * Keeps announcements in two tables: the text once, and one notification row for each delivery to
 * an employee. `insert` has to come first, because `deliver` needs the id it returns; `receivedBy`
 * joins the two again.
 */
import type { Db } from '../db/database';
import type { NotificationRow } from './notification_row';

export class AnnouncementRepository {
  constructor(private readonly db: Db) {}

  count(): number {
    return (this.db.prepare('SELECT COUNT(*) AS n FROM announcements').get() as { n: number }).n;
  }

  insert(judul: string, isi: string, publishedAt: number): number {
    const result = this.db
      .prepare('INSERT INTO announcements (judul, isi, published_at) VALUES (?, ?, ?)')
      .run(judul, isi, publishedAt);
    return Number(result.lastInsertRowid);
  }

  /**
   * The read mark is stored as the text '1' or '0', not as a boolean.
   */
  deliver(announcementId: number, nip: string, read: boolean): void {
    this.db
      .prepare('INSERT INTO notifications (announcement_id, nip, s_read) VALUES (?, ?, ?)')
      .run(announcementId, nip, read ? '1' : '0');
  }

  /** The employee's newest announcements published up to a moment (at most `limit`), newest first. */
  receivedBy(nip: string, until: number, limit: number): NotificationRow[] {
    // An announcement dated after `until` stays hidden even if already delivered. Equal
    // publication times fall back to the higher id first, which keeps the order stable.
    return this.db
      .prepare(
        `SELECT n.id, n.announcement_id, a.judul, a.isi, n.nip, n.s_read, a.published_at
         FROM notifications n JOIN announcements a ON a.id = n.announcement_id
         WHERE n.nip = ? AND a.published_at <= ?
         ORDER BY a.published_at DESC, a.id DESC
         LIMIT ?`,
      )
      .all(nip, until, limit) as NotificationRow[];
  }
}
