import { formatId } from '@/utils/date_formats';

let names: { weekdays: string[]; months: string[] } | undefined;

/** The locale's day and month names, read once: a month page names 42 days on each draw. */
function localeNames() {
  names ??= {
    // 3 January 2021 was a Sunday, as getDay() counts from.
    weekdays: Array.from({ length: 7 }, (_, i) => formatId(new Date(2021, 0, 3 + i), 'EEEE')),
    months: Array.from({ length: 12 }, (_, i) => formatId(new Date(2021, i, 1), 'MMMM')),
  };
  return names;
}

/** The full name of a day for screen readers: "Senin, 14 Desember 2026". */
export function dayLabel(day: Date): string {
  const { weekdays, months } = localeNames();
  const year = String(day.getFullYear()).padStart(4, '0');
  return `${weekdays[day.getDay()] ?? ''}, ${day.getDate()} ${months[day.getMonth()] ?? ''} ${year}`;
}

/** The header's title: "Desember 2026". */
export function monthTitle(day: Date): string {
  return formatId(day, 'MMMM yyyy');
}

/** The weekday row, from Monday: "Sen" to "Min", with the full names for screen readers. */
export function weekdayNames(monday: Date): { short: string; full: string }[] {
  return Array.from({ length: 7 }, (_, i) => {
    const day = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i);
    return { short: formatId(day, 'EEE'), full: formatId(day, 'EEEE') };
  });
}
