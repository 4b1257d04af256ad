/**
 * A seeded notice: published `daysAgo` days before the seeding day at `time` ("HH:mm"). In the
 * text, "{hari+N}" becomes the first working day at least N days after publication.
 */
export interface PlannedAnnouncement {
  readonly daysAgo: number;
  readonly time: string;
  readonly judul: string;
  readonly isi: string;
}
