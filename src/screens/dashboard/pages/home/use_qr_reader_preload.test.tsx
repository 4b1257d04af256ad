/*
 * Checks when the QR reader is prepared, by rendering the hook with a fake scanner port from
 * context and a fake clock. Each case varies the menu or the data saver and gives the number of
 * `prepare` calls expected after the idle wait.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MenuModel } from '@/models/menu_model';
import { QrScannerPortContext } from '@/platform/qr_scanner/qr_scanner_context';
import type { QrScannerPort } from '@/platform/qr_scanner/qr_scanner_port';
import { useQrReaderPreload } from './use_qr_reader_preload';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('useQrReaderPreload', () => {
  it.each([
    ['QR check-in offered', [new MenuModel('1', 'QR', '1')], false, 1],
    ['QR check-in switched off', [new MenuModel('1', 'QR', '0')], false, 0],
    ['no QR check-in', [new MenuModel('1', 'GPS', '1')], false, 0],
    ['the data saver on', [new MenuModel('1', 'QR', '1')], true, 0],
  ])('with %s prepares the reader after the paint %i time(s)', (_, menus, saveData, times) => {
    // Must come before the hook is rendered, so that its idle wait is scheduled on the fake clock.
    vi.useFakeTimers();
    // The data saver flag is read from `navigator.connection`, which the stub supplies for this
    // case.
    vi.stubGlobal('navigator', { ...navigator, connection: { saveData } });
    const prepare = vi.fn();
    const port: QrScannerPort = { drawsBehindPage: false, prepare, open: vi.fn() };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QrScannerPortContext.Provider value={port}>{children}</QrScannerPortContext.Provider>
    );
    renderHook(() => useQrReaderPreload(menus), { wrapper });
    // Not in the page's own first draw: once the browser is idle.
    expect(prepare).not.toHaveBeenCalled();
    // Two seconds cover the idle wait; the count of 0 then means never asked, not merely not yet.
    vi.advanceTimersByTime(2000);
    expect(prepare).toHaveBeenCalledTimes(times);
  });
});
