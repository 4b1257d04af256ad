import type { AttendanceRepository } from '../attendance/attendance_repository';
import { arrival, departure } from '../attendance/sources';
import { dayBounds, formatZonedDateTime } from '../time/zoned_time';

/** No scan of that kind on the day. */
export const noScanText = '-';

/**
 * A member's first arrival and last departure of a day, as "yyyy-MM-dd HH:mm:ss" on the city's
 * wall clock, or "-".
 */
export async function teamDay(
  attendance: AttendanceRepository,
  nip: string,
  date: { year: number; month: number; day: number },
  timeZone: string,
): Promise<{ masuk: string; keluar: string }> {
  const day = dayBounds(date, timeZone);
  const rows = await attendance.between(nip, day.start, day.end);
  const first = rows.find((row) => row.status_scan === arrival);
  const last = rows.findLast((row) => row.status_scan === departure);
  return {
    masuk: first ? formatZonedDateTime(first.scan_at, timeZone) : noScanText,
    keluar: last ? formatZonedDateTime(last.scan_at, timeZone) : noScanText,
  };
}
