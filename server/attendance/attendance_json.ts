/*
 * Shapes attendance rows for the list and for the home page. The home page entry is the list
 * record plus a display word, so a field added to `absensiJson` shows up in both.
 */
import { formatZonedDateTime } from '../time/zoned_time';
import type { AttendanceRow } from './attendance_row';

/** One record of "absensi/get". */
export function absensiJson(row: AttendanceRow, timeZone: string): Record<string, unknown> {
  return {
    id: String(row.id),
    cloud_id: row.cloud_id,
    pin: row.pin,
    scan_date: formatZonedDateTime(row.scan_at, timeZone),
    verify: row.verify,
    status_scan: row.status_scan,
    status_verifikasi_atasan: row.atasan_status,
    status_verifikasi_admin: row.admin_status,
  };
}

/** One side of "absensi/get_home": the record with its display word, or the not-yet side. */
export function dataAbsensiJson(
  statusScan: string,
  row: AttendanceRow | undefined,
  timeZone: string,
  keterangan: string,
): Record<string, unknown> {
  // Without a scan the keys stay the same with null values, so the app can read either form alike.
  // `status_scan` then comes from the argument, which tells it which side is still open.
  if (!row) {
    return {
      id: null,
      cloud_id: null,
      pin: null,
      scan_date: '-',
      verify: null,
      status_scan: statusScan,
      status_verifikasi_atasan: null,
      status_verifikasi_admin: null,
      keterangan,
    };
  }
  return { ...absensiJson(row, timeZone), keterangan };
}
