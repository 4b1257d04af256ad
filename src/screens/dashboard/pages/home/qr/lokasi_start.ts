import { useEffect, useState } from 'react';
import type { ServerTimeModel } from '@/models/server_time_model';
import { useHolders } from '@/state/holders_context';
import { parseClockPreset, type ClockPreset } from '@/utils/clock_preset';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { Stopwatch } from '@/utils/stopwatch';

/** The server clock as the stopwatch's preset; null when it was never read. */
export function serverTimePreset(time: ServerTimeModel): ClockPreset | null {
  const { hour, minute, second } = time;
  if (hour === undefined || minute === undefined || second === undefined) return null;
  return parseClockPreset(hour, minute, second);
}

/**
 * The page's start after its first frame: the token, the server clock, then the clock counting
 * from it and, in QR mode, the scan type chosen on the scanner. Without a server clock the
 * stopwatch runs without a time, and the rest goes on: the backend stamps its own time.
 * Gives the running clock (null until it starts); it is released when the page closes.
 */
export function useLokasiStart(isWFH: boolean, copyScanType: (status: string) => void) {
  const { absensi, statusScanAbsen } = useHolders();
  const [clock, setClock] = useState<Stopwatch | null>(null);

  useEffect(() => {
    let active = true;
    let stopwatch: Stopwatch | undefined;
    const start = async () => {
      // Only this read counts: a clock read earlier in the run is no time for now.
      let time: ServerTimeModel | null = null;
      try {
        await absensi.setup();
        time = await absensi.getServerTime();
      } catch (error) {
        debugLog('server time:', errorText(error));
      }
      if (!active) return;
      stopwatch = new Stopwatch(time ? serverTimePreset(time) : null);
      stopwatch.start();
      setClock(stopwatch);
      if (!isWFH) copyScanType(statusScanAbsen.status);
    };
    void start();
    return () => {
      active = false;
      stopwatch?.dispose();
    };
  }, [absensi, statusScanAbsen, isWFH, copyScanType]);

  return clock;
}
