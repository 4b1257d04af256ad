import { formatId } from '@/utils/date_formats';

/** The duration units, in the drop-down's order. */
export const listJenisDurasi = ['Hari', 'Bulan', 'Tahun'] as const;
export type JenisDurasi = (typeof listJenisDurasi)[number];

export function isJenisDurasi(text: string | undefined): text is JenisDurasi {
  return (listJenisDurasi as readonly (string | undefined)[]).includes(text);
}

/** "05/3/2024": two-digit day, month without a leading zero. */
export const formatFormDate = (date: Date) => formatId(date, 'dd/M/yyyy');

/**
 * The last day of leave: the start day moved by `duration` days, months or years, an overflowing
 * day or month carrying into the next (31 January plus one month is 3 March, 2 March in a leap
 * year). Null when the duration is not a whole number.
 */
export function endDate(start: Date, duration: string, unit: JenisDurasi): Date | null {
  if (!/^\d+$/.test(duration)) return null;
  const n = Number(duration);
  let year = start.getFullYear();
  let month = start.getMonth();
  let day = start.getDate();
  if (unit === 'Hari') day += n;
  else if (unit === 'Bulan') month += n;
  else year += n;
  const end = new Date(2000, 0, 1);
  // setFullYear keeps the years below 100 as they are, and carries day and month over.
  end.setFullYear(year, month, day);
  return Number.isNaN(end.getTime()) ? null : end;
}
