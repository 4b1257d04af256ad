/*
 * Pins the order of the choices and the code sent for each label.
 */
import { describe, expect, it } from 'vitest';
import { statusScanCode, statusScanData } from './status_scan_data';

describe('statusScanData', () => {
  it('offers arrival before departure', () => {
    expect(statusScanData.map((entry) => entry.label)).toEqual(['Scan Masuk', 'Scan Keluar']);
  });

  // The match is exact, so the lower-case label falls back to the arrival code.
  it.each([
    ['Scan Masuk', '0'],
    ['Scan Keluar', '1'],
    ['scan keluar', '0'],
    ['', '0'],
  ])('sends %j as "status_scan" %j', (label, code) => {
    expect(statusScanCode(label)).toBe(code);
  });
});
