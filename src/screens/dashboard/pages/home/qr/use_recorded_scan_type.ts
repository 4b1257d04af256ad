import { useEffect, useState } from 'react';
import type { AbsensiHomeModel } from '@/models/absensi_home_model';
import { useHolders } from '@/state/holders_context';
import { recorded as holdsRecord } from '@/state/pengingat_absen';
import { statusScanCode } from '@/utils/status_scan_data';

/** The backend takes one arrival a day; a departure may be recorded again. */
export const arrivalRecordedText = 'Absen masuk hari ini sudah tercatat';

/**
 * Whether the chosen scan type is one today already holds, checked against today's summary when
 * the page opens and again at every change of type, so that it is said before any photo is taken.
 * Gives the text to show while it is so, else null. It is shown on the page, not as a bar: a bar
 * is an entry of its own that the first back press would close instead of the page. A summary
 * that cannot be read says nothing: the upload's own answer then tells.
 */
export function useRecordedScanType(statusScanText: string): string | null {
  const { absensi } = useHolders();
  const [summary, setSummary] = useState<{ text: string; home: AbsensiHomeModel | null }>();

  useEffect(() => {
    let active = true;
    void absensi
      .readToday()
      .catch(() => null)
      .then((home) => {
        if (active) setSummary({ text: statusScanText, home });
      });
    return () => {
      active = false;
    };
  }, [absensi, statusScanText]);

  const recorded =
    summary !== undefined &&
    summary.text === statusScanText &&
    statusScanCode(statusScanText) === '0' &&
    holdsRecord(summary.home?.masuk);
  return recorded ? arrivalRecordedText : null;
}
