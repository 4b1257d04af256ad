/*
 * Checks encodePng by taking its output apart again: the chunks are split and their checksums
 * verified, then the image data is inflated and compared with the pixels that went in.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePng } from './png';

function chunks(png: Buffer) {
  const found: { type: string; data: Buffer }[] = [];
  // Starts after the 8-byte signature. A chunk is length, type, data and checksum, so it takes 12
  // bytes besides its data.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    // The checksum covers type and data but not the length field.
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    found.push({ type, data });
    at += 12 + length;
  }
  return found;
}

describe('encodePng', () => {
  it('writes a PNG whose chunks check out and whose rows hold the given pixels', () => {
    const width = 3;
    const height = 2;
    // The 18 values all differ, so a swapped or shifted byte shows up.
    const rgb = Uint8Array.from({ length: width * height * 3 }, (_, i) => (i * 37) % 256);
    const png = encodePng(width, height, rgb);
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const [header, ...rest] = chunks(png);
    expect(header?.type).toBe('IHDR');
    expect(header?.data.readUInt32BE(0)).toBe(width);
    expect(header?.data.readUInt32BE(4)).toBe(height);
    expect([...(header?.data.subarray(8) ?? [])]).toEqual([8, 2, 0, 0, 0]);
    expect(rest.map((c) => c.type)).toEqual(['IDAT', 'IEND']);
    const raw = inflateSync(rest[0]?.data ?? Buffer.alloc(0));
    // A row is one filter byte plus 3 pixels of 3 bytes, hence 10.
    const rows = [0, 1].map((y) => raw.subarray(y * 10, y * 10 + 10));
    expect(rows.map((row) => row[0])).toEqual([0, 0]);
    expect([...rows.flatMap((row) => [...row.subarray(1)])]).toEqual([...rgb]);
  });

  it('refuses pixel data of the wrong size', () => {
    expect(() => encodePng(2, 2, new Uint8Array(11))).toThrow();
  });
});
