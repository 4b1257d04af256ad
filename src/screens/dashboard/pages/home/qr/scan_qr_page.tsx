import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { usePrefetch } from '@/navigation/lazy_page';
import { useQrScannerPort } from '@/platform/qr_scanner/qr_scanner_context';
import { useHolders } from '@/state/holders_context';
import { useListen } from '@/state/use_listen';
import { useMessageBar } from '@/views/use_message_bar';
import { scanQrTargets } from './scan_qr_targets';
import { ScannerView } from './scanner_view';
import { StatusChoiceView } from './status_choice_view';
import { useScanQr } from './use_scan_qr';
import { useRecordedScanType } from './use_recorded_scan_type';

/**
 * Check-in by the workplace QR code: arrival or departure first, then the scanner. An accepted
 * code opens the location page above this one.
 */
export function ScanQRPage() {
  const statusScanProvider = useListen(useHolders().statusScanAbsen);
  const [showScanner, setShowScanner] = useState(false);
  const { onCode, onScannerCreated, closePage, positionFailed, retryPosition } = useScanQr();
  const scannerPort = useQrScannerPort();
  const notice = useRecordedScanType(statusScanProvider.status);
  const bars = useMessageBar();
  // The reader and its WASM load while the status is chosen, and the camera opens after
  // "Proses"; the location page that follows an accepted code is fetched meanwhile too.
  useEffect(() => scannerPort.prepare?.(), [scannerPort]);
  usePrefetch(scanQrTargets);
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      {showScanner ? (
        <ScannerView
          statusLabel={statusScanProvider.status}
          onCreated={onScannerCreated}
          onCode={(code) => void onCode(code)}
          onCancel={closePage}
          positionFailed={positionFailed}
          onRetryPosition={() => void retryPosition()}
        />
      ) : (
        <StatusChoiceView
          selected={statusScanProvider.status}
          onSelect={(label) => statusScanProvider.updateStatusScan(label)}
          notice={notice}
          onProses={() => (notice ? void bars.failure(notice) : setShowScanner(true))}
        />
      )}
    </Box>
  );
}
