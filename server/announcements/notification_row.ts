/** One announcement as one employee receives it. */
export interface NotificationRow {
  readonly id: number;
  readonly announcement_id: number;
  readonly judul: string;
  readonly isi: string;
  readonly nip: string;
  readonly s_read: string;
  readonly published_at: number;
}
