import { parseDateTime } from '@/models/json';
import { formatId } from '@/utils/date_formats';

/** A member's arrival or departure as "HH:mm:ss"; "-", absent or not a time of day gives "-". */
export function memberTime(text: string | undefined): string {
  if (text === undefined || text.trim() === '-') return '-';
  // A bare day ("2022-08-01") names no time of day.
  if (!/[T ]\d{2}:\d{2}/.test(text.trim())) return '-';
  const moment = parseDateTime(text);
  return moment ? formatId(moment, 'HH:mm:ss') : '-';
}
