import { formatId } from '@/utils/date_formats';

/** The last day of `today`'s month (day 0 of the next month). */
export function endOfMonth(today: Date): Date {
  const end = new Date(today.getFullYear(), today.getMonth() + 1, 0);
  end.setFullYear(today.getFullYear(), today.getMonth() + 1, 0);
  return end;
}

/** The days the range dialog offers: from day 0 of this month ten years ago to this month's end. */
export function rangeBounds(today: Date): { first: Date; last: Date } {
  const first = new Date(today.getFullYear() - 10, today.getMonth(), 0);
  first.setFullYear(today.getFullYear() - 10, today.getMonth(), 0);
  return { first, last: endOfMonth(today) };
}

/** "Rab, Mar 13": the range box's abbreviated Indonesian weekday and month. */
export const formatRangeDay = (date: Date) => formatId(date, 'EEE, MMM dd');
