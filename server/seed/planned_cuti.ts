import type { DurationUnit } from '../cuti/cuti_types';

/** A seeded leave request, its days relative to the seeding day. */
export interface PlannedCuti {
  readonly kode: string;
  readonly jumlah: number;
  readonly unit: DurationUnit;
  /** Days from the seeding day to the first day of leave; negative is in the past. */
  readonly startIn: number;
  /** Days before the seeding day it was filed, and the time of day. */
  readonly submitted: readonly [number, string];
  readonly status: '0' | '1' | '2';
  readonly alasan: string;
  readonly alamat: string;
  /** Only for a decided request: the verifier's note. */
  readonly msg?: string;
  /** Maternity leave only; only seeded for the employees it applies to. */
  readonly persalinanKe?: string;
}
