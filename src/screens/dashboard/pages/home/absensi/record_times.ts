import type { AbsensiModel } from '@/models/absensi_model';
import { formatYmd } from '@/models/json';
import { formatJam } from '@/utils/date_formats';

/** The card's date, "yyyy-MM-dd"; "-" for a record without its scan moment. */
export function recordDate(record: AbsensiModel): string {
  return record.scanDate ? formatYmd(record.scanDate) : '-';
}

/** The card's time, "kk:mm" (hours 1 to 24, so 00:15 reads 24:15); "-" without a scan moment. */
export function recordTime(record: AbsensiModel): string {
  return record.scanDate ? formatJam(record.scanDate) : '-';
}
