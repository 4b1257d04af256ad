import type { CalendarBounds } from './calendar_bounds';
import { addDays, isAfterDay, isBeforeDay, mondayOf } from './calendar_page';

function sameDayOfMonth(day: Date, months: number): Date {
  const last = new Date(day.getFullYear(), day.getMonth() + months + 1, 0).getDate();
  return new Date(day.getFullYear(), day.getMonth() + months, Math.min(day.getDate(), last));
}

/**
 * The day a key moves the focus to from `day`, kept within the bounds; undefined for a key that
 * does not move it. Arrows move a day or a week, Home and End to the week's ends, Page Up and
 * Page Down to the same day of the previous or next month.
 */
export function dayKeyTarget(key: string, day: Date, bounds: CalendarBounds): Date | undefined {
  let target: Date;
  switch (key) {
    case 'ArrowLeft':
      target = addDays(day, -1);
      break;
    case 'ArrowRight':
      target = addDays(day, 1);
      break;
    case 'ArrowUp':
      target = addDays(day, -7);
      break;
    case 'ArrowDown':
      target = addDays(day, 7);
      break;
    case 'Home':
      target = mondayOf(day);
      break;
    case 'End':
      target = addDays(mondayOf(day), 6);
      break;
    case 'PageUp':
      target = sameDayOfMonth(day, -1);
      break;
    case 'PageDown':
      target = sameDayOfMonth(day, 1);
      break;
    default:
      return undefined;
  }
  if (isBeforeDay(target, bounds.firstDay)) return bounds.firstDay;
  if (isAfterDay(target, bounds.lastDay)) return bounds.lastDay;
  return target;
}
