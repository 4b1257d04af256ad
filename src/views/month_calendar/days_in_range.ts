const dayMs = 86_400_000;

/** Whole calendar days from `first`'s day to `last`'s, counted on the dates alone (no DST drift). */
function calendarDaysBetween(first: Date, last: Date): number {
  const from = Date.UTC(first.getFullYear(), first.getMonth(), first.getDate());
  const to = Date.UTC(last.getFullYear(), last.getMonth(), last.getDate());
  return Math.round((to - from) / dayMs);
}

/**
 * The days from `first` to `last`, both included, one date a day at local midnight; day numbers
 * past a month's end roll into the next month. Empty when `last` comes before `first`.
 */
export function daysInRange(first: Date, last: Date): Date[] {
  const count = calendarDaysBetween(first, last) + 1;
  return Array.from({ length: Math.max(count, 0) }, (_, i) => {
    const day = new Date(first.getFullYear(), first.getMonth(), first.getDate() + i);
    day.setFullYear(first.getFullYear(), first.getMonth(), first.getDate() + i);
    return day;
  });
}
