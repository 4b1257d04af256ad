import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { QrDetector } from './qr_detector';

// The reader's WASM comes from our own build, never from a CDN. This module is loaded only when a
// scanner opens, so the WASM is fetched only on the scanner page.
const overrides = {
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
};

let ready: Promise<unknown> | undefined;

/** Fetches and instantiates the reader's WASM once; a failed load is tried again next time. */
export function prepareZxingReader(): Promise<unknown> {
  ready ??= prepareZXingModule({ overrides, fireImmediately: true }).catch((error: unknown) => {
    ready = undefined;
    throw error;
  });
  return ready;
}

/** A QR-only detector with the reader instantiated. */
export async function createZxingQrDetector(): Promise<QrDetector> {
  await prepareZxingReader();
  return new BarcodeDetector({ formats: ['qr_code'] });
}
