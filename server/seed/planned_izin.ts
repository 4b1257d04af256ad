/** One seeded permission request, relative to the seeding day. */
export interface PlannedIzin {
  readonly alasan: 'sakit' | 'lainnya';
  readonly keterangan: string;
  /** The first day, as days before today (negative: a day to come). */
  readonly startDaysAgo: number;
  readonly lama: number;
  /** The submission: days before today and the wall-clock time "HH:mm:ss". */
  readonly submitted: readonly [number, string];
  /** The superior's decision, or null while it waits. */
  readonly atasan: PlannedDecision | null;
  readonly admin: PlannedDecision | null;
}

export interface PlannedDecision {
  readonly accepted: boolean;
  readonly daysAgo: number;
  readonly time: string;
  readonly alasan: string;
}
