import { formatId } from '../../utils/date_formats';

/** The full name of a day for screen readers: "Senin, 14 Desember 2026". */
export function dayLabel(day: Date): string {
  return formatId(day, 'EEEE, d MMMM yyyy');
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
