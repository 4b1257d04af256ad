import { formatYmd } from '@/models/json';

/** The device's local date as "yyyy-MM-dd". */
export function today(): string {
  return formatYmd(new Date());
}
