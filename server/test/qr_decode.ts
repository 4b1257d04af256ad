import fs from 'node:fs';
import { createRequire } from 'node:module';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

const require = createRequire(import.meta.url);
let prepared = false;

/** Loads the reader's WebAssembly from node_modules, so decoding needs no network. */
function prepare(): void {
  if (prepared) return;
  const wasm = fs.readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  const wasmBinary = wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength);
  prepareZXingModule({ overrides: { wasmBinary }, fireImmediately: true });
  prepared = true;
}

/**
 * Reads the text of a QR code drawn as the `qrcode` package's SVG: one dark path of horizontal
 * runs, each "h" one module long per unit, drawn here at six pixels a module.
 */
export async function decodeQrSvg(svg: string): Promise<string[]> {
  prepare();
  const size = Number(/viewBox="0 0 (\d+) \d+"/.exec(svg)?.[1]);
  const path = /stroke="#000000" d="([^"]+)"/.exec(svg)?.[1];
  if (!size || !path) throw new Error('not a QR code drawing');
  const scale = 6;
  const width = size * scale;
  const data = new Uint8ClampedArray(width * width * 4).fill(255);
  let x = 0;
  let y = 0;
  for (const [, command, a, b] of path.matchAll(/([Mmh])(-?[\d.]+)(?: (-?[\d.]+))?/g)) {
    if (command === 'M') [x, y] = [Number(a), Number(b) - 0.5];
    else if (command === 'm') [x, y] = [x + Number(a), y + Number(b)];
    else {
      for (let py = y * scale; py < (y + 1) * scale; py += 1) {
        for (let px = x * scale; px < (x + Number(a)) * scale; px += 1) {
          data.fill(0, (py * width + px) * 4, (py * width + px) * 4 + 3);
        }
      }
      x += Number(a);
    }
  }
  const found = await readBarcodes(
    { data, width, height: width, colorSpace: 'srgb' },
    { formats: ['QRCode'] },
  );
  return found.map((barcode) => barcode.text);
}
