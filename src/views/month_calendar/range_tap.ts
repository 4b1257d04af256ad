import { isAfterDay, isBeforeDay } from './calendar_page';

/** A range being picked: its start, then its end. */
export interface DayRange {
  readonly start: Date | null;
  readonly end: Date | null;
}

/**
 * The range after a tap on `day` in range mode: the first tap picks the start, the second the
 * other end (the earlier day becomes the start), a third starts over. Tapping the start again
 * keeps the range as it is.
 */
export function rangeAfterTap(range: DayRange, day: Date): DayRange {
  const { start, end } = range;
  if (start === null) return { start: day, end: null };
  if (end === null) {
    if (isAfterDay(day, start)) return { start, end: day };
    if (isBeforeDay(day, start)) return { start: day, end: start };
    return range;
  }
  return { start: day, end: null };
}
