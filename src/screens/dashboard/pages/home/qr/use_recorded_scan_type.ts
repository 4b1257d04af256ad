import { useEffect, useRef, useState } from 'react';
import type { AbsensiHomeModel } from '@/models/absensi_home_model';
import { useHolders } from '@/state/holders_context';
import { recorded as holdsRecord } from '@/state/pengingat_absen';
import { statusScanCode } from '@/utils/status_scan_data';
import { useMessageBar } from '@/views/use_message_bar';

/** The backend takes one arrival a day; a departure may be recorded again. */
export const arrivalRecordedText = 'Absen masuk hari ini sudah tercatat';

/**
 * Whether the chosen scan type is one today already holds, checked against today's summary when
 * the page opens and again at every change of type, so that it is said before any photo is taken.
 * Gives the text to show while it is so (also shown once as a failure bar), else null. A summary
 * that cannot be read says nothing: the upload's own answer then tells.
 */
export function useRecordedScanType(statusScanText: string): string | null {
  const { absensi } = useHolders();
  const bars = useMessageBar();
  const [summary, setSummary] = useState<{ text: string; home: AbsensiHomeModel | null }>();
  const told = useRef('');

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

  useEffect(() => {
    if (!recorded) {
      told.current = '';
      return;
    }
    if (told.current === statusScanText) return;
    told.current = statusScanText;
    void bars.failure(arrivalRecordedText);
  }, [recorded, statusScanText, bars]);

  return recorded ? arrivalRecordedText : null;
}
