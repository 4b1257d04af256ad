import { useState } from 'react';
import Box from '@mui/material/Box';
import { useHolders } from '../../../../../state/holders_context';
import { useListen } from '../../../../../state/use_listen';
import { ScannerView } from './scanner_view';
import { StatusChoiceView } from './status_choice_view';
import { useScanQr } from './use_scan_qr';

/**
 * Check-in by the workplace QR code: arrival or departure first, then the scanner. An accepted
 * code opens the location page above this one.
 */
export function ScanQRPage() {
  const statusScanProvider = useListen(useHolders().statusScanAbsen);
  const [showScanner, setShowScanner] = useState(false);
  const { onCode, onScannerCreated, closePage } = useScanQr();
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      {showScanner ? (
        <ScannerView
          statusLabel={statusScanProvider.status}
          onCreated={onScannerCreated}
          onCode={(code) => void onCode(code)}
          onCancel={closePage}
        />
      ) : (
        <StatusChoiceView
          selected={statusScanProvider.status}
          onSelect={(label) => statusScanProvider.updateStatusScan(label)}
          onProses={() => setShowScanner(true)}
        />
      )}
    </Box>
  );
}
