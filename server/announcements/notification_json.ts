/*
 * Shapes a joined notification row for the app: ids become strings, and the publication moment
 * becomes local date text in the given zone.
 */
import { formatZonedDateTime } from '../time/zoned_time';
import type { NotificationRow } from './notification_row';

/** One entry of "notif/get". */
export function notificationJson(row: NotificationRow, timeZone: string): Record<string, unknown> {
  return {
    id: String(row.id),
    id_berita: String(row.announcement_id),
    judul: row.judul,
    isi: row.isi,
    nip: row.nip,
    s_read: row.s_read,
    timestamp: formatZonedDateTime(row.published_at, timeZone),
  };
}
