import { parseYmd } from '../time/zoned_time';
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
