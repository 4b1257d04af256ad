import { useEffect } from 'react';
import type { MenuModel } from '@/models/menu_model';
import { isDataSaverOn } from '@/platform/data_saver';
import { useQrScannerPort } from '@/platform/qr_scanner/qr_scanner_context';
import { whenIdle } from '@/utils/when_idle';

/**
 * For an employee whose menu offers QR check-in, the scanner's reader (in a browser: its code and
 * WASM) is made ready once the home page has painted, so that the QR page reads the first frames
 * it gets; not while the data saver is on.
 */
export function useQrReaderPreload(menus: readonly MenuModel[]): void {
  const scanner = useQrScannerPort();
  const offersQr = menus.some((menu) => menu.ketMenu === 'QR' && menu.isEnabled);
  useEffect(() => {
    if (!offersQr || !scanner.prepare || isDataSaverOn()) return;
    return whenIdle(() => scanner.prepare?.());
  }, [offersQr, scanner]);
}
