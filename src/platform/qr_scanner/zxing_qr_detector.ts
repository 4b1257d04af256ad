import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { QrDetector } from './qr_detector';

// The reader's WASM comes from our own build, never from a CDN. This module is loaded only when a
// scanner opens, so the WASM is fetched only on the scanner page.
const overrides = {
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
};

let ready: Promise<unknown> | undefined;

/** A QR-only detector with the reader instantiated; a failed load is tried again next time. */
export async function createZxingQrDetector(): Promise<QrDetector> {
  ready ??= prepareZXingModule({ overrides, fireImmediately: true }).catch((error: unknown) => {
    ready = undefined;
    throw error;
  });
  await ready;
  return new BarcodeDetector({ formats: ['qr_code'] });
}
