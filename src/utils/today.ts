import { formatYmd } from '@/utils/date_text';

/** The device's local date as "yyyy-MM-dd". */
export function today(): string {
  return formatYmd(new Date());
}
