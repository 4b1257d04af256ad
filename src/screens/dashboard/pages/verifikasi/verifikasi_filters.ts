import { formatYmd } from '@/models/json';
import type { VerifikasiState } from '@/state/verifikasi_state';
import { endOfMonth } from './verifikasi_dates';

/** The filters of the verification list, as its card shows them. */
export interface VerifikasiFilters {
  readonly start: Date;
  readonly end: Date;
  readonly status: string;
  readonly search: string;
}

/** What the list opens on: from today to the end of the month, the records still awaiting review. */
export function firstFilters(today = new Date()): VerifikasiFilters {
  return { start: today, end: endOfMonth(today), status: '0', search: '' };
}

/** Loads the list of `kind` for `filters`. */
export function loadVerifikasi(
  state: VerifikasiState,
  kind: string,
  { start, end, search, status }: VerifikasiFilters,
): Promise<void> {
  return state.init(formatYmd(start), formatYmd(end), kind, search, status);
}
