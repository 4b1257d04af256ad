import { formatYmd, parseYmd } from '../time/zoned_time';
import { formText } from './form';

/** The refusal of a day that is not a calendar date "yyyy-MM-dd". */
export const badDayText = 'Tanggal tidak valid, gunakan format yyyy-MM-dd';

/** A form field holding a calendar date "yyyy-MM-dd"; anything else gives undefined. */
export function formDay(
  body: unknown,
  name: string,
): { year: number; month: number; day: number } | undefined {
  return parseYmd(formText(body, name) ?? '');
}

/** A day filter that may be left out: absent, a calendar date as "yyyy-MM-dd", or refused. */
export type DayFilter =
  { readonly valid: true; readonly day: string | undefined } | { readonly valid: false };

/** Reads an optional day filter; blanks around the date are forgiven. */
export function formDayFilter(body: unknown, name: string): DayFilter {
  const text = formText(body, name);
  if (text === undefined) return { valid: true, day: undefined };
  const day = parseYmd(text.trim());
  return day ? { valid: true, day: formatYmd(day) } : { valid: false };
}
