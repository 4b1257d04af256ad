/*
 * Keeps each announcement's text once and a notification row for each delivery, which carries that
 * employee's read mark. An announcement is inserted first, because delivering it takes the id that
 * the insert returns.
 */
import type { Db } from '../db/database';
import { countRows } from '../db/table_rows';
import type { NotificationRow } from './notification_row';

export class AnnouncementRepository {
  constructor(private readonly db: Db) {}

  count(): Promise<number> {
    return countRows(this.db, 'announcements');
  }

  async insert(judul: string, isi: string, publishedAt: number): Promise<number> {
    const row = await this.db
      .insertInto('announcements')
      .values({ judul, isi, published_at: publishedAt })
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  }

  /**
   * The read mark is stored as the text '1' or '0', not as a boolean.
   */
  async deliver(announcementId: number, nip: string, read: boolean): Promise<void> {
    await this.db
      .insertInto('notifications')
      .values({ announcement_id: announcementId, nip, s_read: read ? '1' : '0' })
      .execute();
  }

  /** The employee's newest announcements published up to a moment (at most `limit`), newest first. */
  receivedBy(nip: string, until: number, limit: number): Promise<NotificationRow[]> {
    // Announcements published at the same moment are ordered by id, the higher first, so that the
    // limit cuts the list at the same place every time.
    return this.db
      .selectFrom('notifications as n')
      .innerJoin('announcements as a', 'a.id', 'n.announcement_id')
      .select([
        'n.id',
        'n.announcement_id',
        'a.judul',
        'a.isi',
        'n.nip',
        'n.s_read',
        'a.published_at',
      ])
      .where('n.nip', '=', nip)
      .where('a.published_at', '<=', until)
      .orderBy('a.published_at', 'desc')
      .orderBy('a.id', 'desc')
      .limit(limit)
      .execute();
  }
}
