/*
 * The value a request list is loaded with: "Semua" for every request, else one day.
 *
 *   state.init(filterValue(chosenDate)); // null -> "Semua", a date -> "2024-03-05"
 */
import { formatYmd } from '@/models/json';

export const semuaFilter = 'Semua';

export function filterValue(date: Date | null): string {
  return date === null ? semuaFilter : formatYmd(date);
}

/** The first and last day the list filter offers: 1 January three years back and ahead. */
export function filterBounds(now: Date): { minDate: Date; maxDate: Date } {
  const year = now.getFullYear();
  const minDate = new Date(year - 3, 0, 1);
  const maxDate = new Date(year + 3, 0, 1);
  return { minDate, maxDate };
}
