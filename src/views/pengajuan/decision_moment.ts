import { parseDateTime } from '@/models/json';
import { formatId } from '@/utils/date_formats';

/** A decision's moment in 24-hour time: 14:05:09 stays 14:05:09. */
export const decisionMomentPattern = 'dd MMMM yyyy, HH:mm:ss';

/** "04 Maret 2024, 14:05:09"; a moment that is absent or no date-time shows "-". */
export function decisionMoment(text: string | undefined): string {
  const date = text === undefined ? undefined : parseDateTime(text);
  return date ? formatId(date, decisionMomentPattern) : '-';
}
