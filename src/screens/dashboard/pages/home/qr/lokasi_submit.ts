import { useEffect, useRef, useState } from 'react';
import { useAppNavigator } from '@/navigation/navigation_context';
import type { DevicePosition } from '@/platform/position/position_port';
import { actionOutcome } from '@/services/action_outcome';
import { useHolders } from '@/state/holders_context';
import { debugLog } from '@/utils/debug_log';
import { useMessageBar } from '@/views/use_message_bar';
import { useStartTargets } from '@/screens/start_targets_context';
import { errorText } from '@/utils/error_text';
import { noConnectionText } from '@/utils/failure_texts';
import { filePrint, useIntentKey } from '@/views/use_intent_key';
import { useSingleAction } from '@/views/use_single_action';
import {
  lokasiAbsenData,
  missingEvidence,
  type LokasiEvidence,
  type LokasiMode,
} from './lokasi_submission';

/** From a recorded attendance to the new dashboard. */
export const dashboardDelayMs = 3000;

export const recordedText = 'Absensi berhasil dilakukan';

export interface LokasiSubmitInput {
  readonly mode: LokasiMode;
  readonly evidence: LokasiEvidence;
  readonly statusScan: number;
  readonly position?: DevicePosition;
  readonly isMocked: boolean;
}

/**
 * "Proses": checks the evidence of the mode, uploads it and handles the answer. Gives the action
 * and whether the attendance has been recorded (the page then only waits for the dashboard).
 */
export function useLokasiSubmit(input: LokasiSubmitInput) {
  const { absensi } = useHolders();
  const appNavigator = useAppNavigator();
  const targets = useStartTargets();
  const bars = useMessageBar();
  const [recorded, setRecorded] = useState(false);
  const single = useSingleAction();
  const done = useRef(false);
  const intent = useIntentKey();
  // Grows with each press and when the page closes: bars of an earlier press stop coming.
  const turns = useRef(0);
  useEffect(
    () => () => {
      turns.current++;
    },
    [],
  );

  /** The bars for what is missing, one after the other, one bar at a time. */
  const tellMissing = async (missing: readonly string[], turn: number) => {
    for (const text of missing) {
      if (turns.current !== turn) return;
      await bars.failure(text);
    }
  };

  const submit = () => single(run);

  const run = async () => {
    if (done.current) return;
    const turn = ++turns.current;
    const { mode, evidence, statusScan, position, isMocked } = input;
    if (isMocked) return;
    const data = lokasiAbsenData(statusScan, position);
    const missing = missingEvidence(mode, evidence);
    const { selfie, placie, dokumen } = evidence;
    if (missing.length > 0 || !selfie || !placie) {
      void tellMissing(missing, turn);
      return;
    }
    let answer: unknown;
    // The same evidence sent again is the same attendance: it carries the same key.
    const key = intent.keyFor(
      JSON.stringify([mode, data, filePrint(selfie), filePrint(placie), filePrint(dokumen)]),
    );
    try {
      if (mode === 'qr') answer = await absensi.setAbsenQR(data, selfie, placie, key);
      else if (dokumen) answer = await absensi.setAbsenWFH(data, selfie, placie, dokumen, key);
    } catch (error) {
      debugLog('upload:', errorText(error));
      void bars.failure(noConnectionText);
      return;
    }
    // Another upload was under way: this press was dropped, and that one's answer will show.
    if (answer === undefined) return;
    const outcome = actionOutcome(answer);
    if (!outcome.ok) {
      void bars.failure('Ada kesalahan: ' + outcome.text);
      return;
    }
    done.current = true;
    setRecorded(true);
    void bars.success(recordedText);
    try {
      await absensi.getAbsenHome();
    } catch (error) {
      debugLog('today:', errorText(error));
    }
    // The attendance is recorded: the dashboard follows even if this page was left meanwhile.
    setTimeout(() => appNavigator.replaceAll(targets.dashboard()), dashboardDelayMs);
  };

  return { submit, recorded };
}
