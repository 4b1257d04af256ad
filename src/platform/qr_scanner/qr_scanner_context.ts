import { createContext, useContext } from 'react';
import type { QrScannerPort } from './qr_scanner_port';
import { webQrScannerPort } from './web_qr_scanner';

// The web scanner also runs in the shells' web views; the ML Kit scanner takes its place on a
// device once it lands.
export const QrScannerPortContext = createContext<QrScannerPort>(webQrScannerPort);

export function useQrScannerPort(): QrScannerPort {
  return useContext(QrScannerPortContext);
}
