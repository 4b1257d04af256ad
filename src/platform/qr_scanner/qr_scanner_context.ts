import { createContext, useContext } from 'react';
import { isNative } from '../is_native';
import { NativeQrScannerPort } from './native_qr_scanner';
import type { QrScannerPort } from './qr_scanner_port';
import { webQrScannerPort } from './web_qr_scanner';

/** The ML Kit scanner on a device, the camera and ZXing in a browser; tests provide a fake. */
export const QrScannerPortContext = createContext<QrScannerPort>(
  isNative() ? new NativeQrScannerPort() : webQrScannerPort,
);

export function useQrScannerPort(): QrScannerPort {
  return useContext(QrScannerPortContext);
}
