import { cityClock } from '@/utils/city_clock';
import { startOfDay } from './day_key';

/** The days a history calendar can show: from `firstDay` to `lastDay`, both included. */
export interface CalendarBounds {
  readonly firstDay: Date;
  readonly lastDay: Date;
}

/** Day 1 of `today`'s month five years earlier, through `today`'s own day (no later day). */
export function calendarBounds(today: Date): CalendarBounds {
  const firstDay = new Date(today.getFullYear() - 5, today.getMonth(), 1);
  firstDay.setFullYear(today.getFullYear() - 5);
  return { firstDay, lastDay: startOfDay(today) };
}

let today: Date | undefined;
let bounds: CalendarBounds | undefined;

/**
 * The moment these values were first asked for. They are fixed for the run: the calendar keeps
 * its bounds while the app stays open, even across midnight.
 */
export function kToday(): Date {
  return (today ??= cityClock.now());
}

export function kFirstDay(): Date {
  return (bounds ??= calendarBounds(kToday())).firstDay;
}

export function kLastDay(): Date {
  return (bounds ??= calendarBounds(kToday())).lastDay;
}
