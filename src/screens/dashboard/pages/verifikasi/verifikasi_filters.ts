import { formatYmd } from '@/models/json';
import type { VerifikasiState } from '@/state/verifikasi_state';
import { cityClock } from '@/utils/city_clock';
import { endOfMonth } from './verifikasi_dates';

/** The filters of the verification list, as its card shows them. */
export interface VerifikasiFilters {
  readonly start: Date;
  readonly end: Date;
  readonly status: string;
  readonly search: string;
}

/**
 * What the list opens on: from the city's today (or the day asked for) to the end of the month,
 * the records still awaiting review.
 */
export function firstFilters(from?: Date): VerifikasiFilters {
  const today = cityClock.now();
  return { start: from ?? today, end: endOfMonth(today), status: '0', search: '' };
}

/** Loads the list of `kind` for `filters`. */
export function loadVerifikasi(
  state: VerifikasiState,
  kind: string,
  { start, end, search, status }: VerifikasiFilters,
): Promise<void> {
  return state.init(formatYmd(start), formatYmd(end), kind, search, status);
}
