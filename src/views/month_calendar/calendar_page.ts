import type { CalendarBounds } from './calendar_bounds';
import type { CalendarFormat } from './calendar_format';
import { daysInRange } from './days_in_range';

/** The days of one page of the calendar, in weeks from Monday to Sunday. */
export interface CalendarPage {
  readonly weeks: readonly (readonly Date[])[];
  readonly start: Date;
  readonly end: Date;
}

/** The day `days` days after `date`'s day, at local midnight. */
export function addDays(date: Date, days: number): Date {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
  day.setFullYear(date.getFullYear(), date.getMonth(), date.getDate() + days);
  return day;
}

/** The Monday on or before `date`. */
export function mondayOf(date: Date): Date {
  return addDays(date, -((date.getDay() + 6) % 7));
}

function dayNumber(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000;
}

/** True when `a` is a later day than `b` (times of day ignored). */
export function isAfterDay(a: Date, b: Date): boolean {
  return dayNumber(a) > dayNumber(b);
}

/** True when `a` is an earlier day than `b` (times of day ignored). */
export function isBeforeDay(a: Date, b: Date): boolean {
  return dayNumber(a) < dayNumber(b);
}

export function isWithinBounds(day: Date, bounds: CalendarBounds): boolean {
  return !isBeforeDay(day, bounds.firstDay) && !isAfterDay(day, bounds.lastDay);
}

function clamp(day: Date, bounds: CalendarBounds): Date {
  if (isBeforeDay(day, bounds.firstDay)) return bounds.firstDay;
  if (isAfterDay(day, bounds.lastDay)) return bounds.lastDay;
  return day;
}

/**
 * The first day of the page that shows `focusedDay`: the Monday before the month's first day, the
 * focused day's Monday, or the Monday of its two-week block (blocks counted from `firstDay`'s week,
 * so paging always lands on the same blocks).
 */
function pageStart(format: CalendarFormat, focusedDay: Date, bounds: CalendarBounds): Date {
  if (format === 'month')
    return mondayOf(new Date(focusedDay.getFullYear(), focusedDay.getMonth(), 1));
  if (format === 'week') return mondayOf(focusedDay);
  const anchor = mondayOf(bounds.firstDay);
  const blocks = Math.floor((dayNumber(focusedDay) - dayNumber(anchor)) / 14);
  return addDays(anchor, blocks * 14);
}

function pageEnd(format: CalendarFormat, start: Date, focusedDay: Date): Date {
  if (format === 'week') return addDays(start, 6);
  if (format === 'twoWeeks') return addDays(start, 13);
  const lastOfMonth = new Date(focusedDay.getFullYear(), focusedDay.getMonth() + 1, 0);
  return addDays(mondayOf(lastOfMonth), 6);
}

/** The page of `format` that shows `focusedDay`. */
export function calendarPage(
  format: CalendarFormat,
  focusedDay: Date,
  bounds: CalendarBounds,
): CalendarPage {
  const start = pageStart(format, focusedDay, bounds);
  const end = pageEnd(format, start, focusedDay);
  const days = daysInRange(start, end);
  const weeks = Array.from({ length: days.length / 7 }, (_, w) => days.slice(w * 7, w * 7 + 7));
  return { weeks, start, end };
}

/**
 * The focused day after paging once back (-1) or forward (+1): the month's first day or the new
 * page's first day, kept within the bounds. Null when that page would hold no day of the bounds.
 */
export function steppedFocus(
  format: CalendarFormat,
  focusedDay: Date,
  direction: -1 | 1,
  bounds: CalendarBounds,
): Date | null {
  let target: Date;
  let first: Date;
  let last: Date;
  if (format === 'month') {
    target = new Date(focusedDay.getFullYear(), focusedDay.getMonth() + direction, 1);
    first = target;
    last = new Date(target.getFullYear(), target.getMonth() + 1, 0);
  } else {
    const length = format === 'week' ? 7 : 14;
    target = addDays(pageStart(format, focusedDay, bounds), direction * length);
    first = target;
    last = addDays(target, length - 1);
  }
  if (isAfterDay(first, bounds.lastDay) || isBeforeDay(last, bounds.firstDay)) return null;
  return clamp(target, bounds);
}
