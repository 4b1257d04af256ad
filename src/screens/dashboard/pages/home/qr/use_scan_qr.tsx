import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppNavigator, useEntry } from '@/navigation/navigation_context';
import { listenAppLifecycle } from '@/platform/app_lifecycle';
import { determinePosition } from '@/platform/position/determine_position';
import { usePositionPort } from '@/platform/position/position_context';
import type { DevicePosition } from '@/platform/position/position_port';
import type { QrScanner, ScannedCode } from '@/platform/qr_scanner/qr_scanner_port';
import { actionOutcome } from '@/services/action_outcome';
import { useHolders } from '@/state/holders_context';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { statusScanCode } from '@/utils/status_scan_data';
import { useMessageBar } from '@/views/use_message_bar';
import { noConnectionText } from '@/utils/failure_texts';
import { ScanQrDialog, type ScanQrDialogKind } from './scan_qr_dialog';
import { scanQrTargets } from './scan_qr_targets';

/** From the accepted code to the location page. */
export const lokasiDelayMs = 3000;

interface PageRun {
  alive: boolean;
  position: DevicePosition | undefined;
  isMocked: boolean;
  scanner: QrScanner | undefined;
  /** The code being handled; later codes of the same scan are ignored. */
  result: ScannedCode | undefined;
  timers: Set<ReturnType<typeof setTimeout>>;
  dialogs: Set<number>;
}

/** What the scanner page does with the position, the scanner and its codes. */
export function useScanQr() {
  const { absensi, statusScanAbsen } = useHolders();
  const positionPort = usePositionPort();
  const appNavigator = useAppNavigator();
  const { id: pageId, navigator: pageNavigator } = useEntry();
  const bars = useMessageBar();
  const run = useRef<PageRun>({
    alive: false,
    position: undefined,
    isMocked: false,
    scanner: undefined,
    result: undefined,
    timers: new Set(),
    dialogs: new Set(),
  });

  const closePage = useCallback(() => pageNavigator.remove(pageId), [pageNavigator, pageId]);
  // A position that could not be read: the scanner shows why, with "Coba lagi".
  const [positionFailed, setPositionFailed] = useState(false);

  const track = useCallback((entryId: number) => {
    run.current.dialogs.add(entryId);
    return () => void run.current.dialogs.delete(entryId);
  }, []);

  const showDialog = useCallback(
    (kind: ScanQrDialogKind) => {
      if (!run.current.alive) return;
      void appNavigator.show(<ScanQrDialog kind={kind} closePage={closePage} track={track} />);
    },
    [appNavigator, closePage, track],
  );

  useEffect(() => {
    const current = run.current;
    current.alive = true;
    return () => {
      current.alive = false;
      for (const timer of current.timers) clearTimeout(timer);
      current.timers.clear();
      for (const id of [...current.dialogs]) appNavigator.remove(id);
    };
  }, [appNavigator]);

  /** Reads and keeps the position for the page; gives false when it could not be read. */
  const readPosition = useCallback(
    async (isActive: () => boolean): Promise<boolean> => {
      try {
        const position = await determinePosition(positionPort, {
          onServiceDisabled: () => isActive() && showDialog('gpsOff'),
        });
        if (!isActive()) return true;
        run.current.position = position;
        run.current.isMocked = position.isMocked;
        debugLog('isMockLocation', position.isMocked);
        if (position.isMocked) {
          void run.current.scanner?.stop();
          showDialog('fakeGps');
        }
        return true;
      } catch (error) {
        if (isActive()) debugLog('position:', errorText(error));
        return false;
      }
    },
    [positionPort, showDialog],
  );

  // The position is read as the page opens, without holding the page up.
  useEffect(() => {
    let active = true;
    // A failure is shown over the scanner until a read succeeds.
    void readPosition(() => active).then((read) => active && setPositionFailed(!read));
    return () => {
      active = false;
    };
  }, [readPosition]);

  /** "Coba lagi" on a position that could not be read: read it again, then scan again. */
  const retryPosition = useCallback(async () => {
    const current = run.current;
    const read = await readPosition(() => current.alive);
    if (!current.alive) return;
    setPositionFailed(!read);
    if (!read || current.isMocked || current.result === undefined) return;
    // The code dropped for want of a position is scanned anew.
    current.result = undefined;
    current.scanner?.resume().catch((error: unknown) => debugLog('scanner:', errorText(error)));
  }, [readPosition]);

  const verify = useCallback(
    async (code: ScannedCode) => {
      debugLog('triggered');
      const position = run.current.position;
      const data = {
        status_scan: statusScanCode(statusScanAbsen.status),
        hash: code.text,
        lat: position === undefined ? undefined : String(position.latitude),
        long: position === undefined ? undefined : String(position.longitude),
      };
      debugLog('ini data ' + JSON.stringify(data));
      let answer: unknown;
      try {
        answer = await absensi.scanQR(data);
      } catch (error) {
        debugLog('verify:', errorText(error));
        if (run.current.alive) void bars.failure(noConnectionText);
        return;
      }
      if (!run.current.alive) return;
      const outcome = actionOutcome(answer);
      if (!outcome.ok) {
        void bars.failure('Ada kesalahan: ' + outcome.text);
        return;
      }
      void bars.success('Scan QR Berhasil');
      const timer = setTimeout(() => {
        run.current.timers.delete(timer);
        void run.current.scanner?.stop();
        const next = scanQrTargets.lokasiAbsen();
        if (next) void appNavigator.push(next);
      }, lokasiDelayMs);
      run.current.timers.add(timer);
    },
    [absensi, statusScanAbsen, bars, appNavigator],
  );

  const onCode = useCallback(
    async (code: ScannedCode) => {
      // One scan sends one verification: codes read before the camera has stopped are ignored.
      if (run.current.result) return;
      run.current.result = code;
      await run.current.scanner?.stop();
      try {
        await determinePosition(positionPort, { onServiceDisabled: () => showDialog('gpsOff') });
      } catch (error) {
        debugLog('position:', errorText(error));
        // Not a silent, stopped camera: the scanner says why nothing happens, with "Coba lagi".
        if (run.current.alive) setPositionFailed(true);
        return;
      }
      if (run.current.alive) await verify(code);
    },
    [positionPort, showDialog, verify],
  );

  // The camera is released while the app is hidden, and scans again when it returns.
  useEffect(
    () =>
      listenAppLifecycle({
        onPause: () => void run.current.scanner?.stop(),
        onResume: () => {
          const current = run.current;
          if (!current.alive || current.isMocked || current.result) return;
          current.scanner
            ?.resume()
            .catch((error: unknown) => debugLog('scanner:', errorText(error)));
        },
      }),
    [],
  );

  const onScannerCreated = useCallback((scanner: QrScanner) => {
    run.current.scanner = scanner;
    // A mocked position keeps the camera off; the dialog is already up.
    if (run.current.isMocked || run.current.result) return;
    scanner.resume().catch((error: unknown) => debugLog('scanner:', errorText(error)));
  }, []);

  return useMemo(
    () => ({ onCode, onScannerCreated, closePage, positionFailed, retryPosition }),
    [onCode, onScannerCreated, closePage, positionFailed, retryPosition],
  );
}
