import type { DurationUnit } from './cuti_types';

type Day = { readonly year: number; readonly month: number; readonly day: number };

/**
 * The end date the app shows for a start and a duration: the day, month or year moved by the
 * amount, an overflowing day or month carrying over (31 January plus one month is 3 March).
 */
export function cutiEndDate(start: Day, amount: number, unit: DurationUnit): Day {
  const moved = new Date(
    Date.UTC(
      start.year + (unit === 'Tahun' ? amount : 0),
      start.month - 1 + (unit === 'Bulan' ? amount : 0),
      start.day + (unit === 'Hari' ? amount : 0),
    ),
  );
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}
