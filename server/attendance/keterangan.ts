import type { ZonedParts } from '../time/zoned_parts';
import { arrival } from './sources';

const fallbackStart = '07:30';
const fallbackEnd = '16:00';

function minutesOf(schedule: string | null, fallback: string): number {
  const match = /^(\d{1,2}):(\d{2})/.exec(schedule ?? '') ?? /^(\d{1,2}):(\d{2})/.exec(fallback);
  return match ? Number(match[1]) * 60 + Number(match[2]) : 0;
}

/**
 * The home page's word for a scan, measured against the employee's working hours: an arrival
 * after the start minute is late, a departure before the end minute is early.
 */
export function keteranganFor(
  statusScan: string,
  time: Pick<ZonedParts, 'hour' | 'minute'>,
  schedule: { masuk: string | null; keluar: string | null },
): string {
  const minute = time.hour * 60 + time.minute;
  if (statusScan === arrival) {
    return minute > minutesOf(schedule.masuk, fallbackStart) ? 'Terlambat' : 'Tepat Waktu';
  }
  return minute < minutesOf(schedule.keluar, fallbackEnd) ? 'Pulang Cepat' : 'Tepat Waktu';
}

export const notYetText = 'Belum Absen';
