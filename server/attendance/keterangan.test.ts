/*
 * Checks the word shown for a scan, above all at the edges of the working day.
 */
import { describe, expect, it } from 'vitest';
import { keteranganFor } from './keterangan';

const schedule = { masuk: '07:30', keluar: '16:00' };

describe('keteranganFor', () => {
  // The start minute itself is still on time and 07:31 is late; 15:59 is early and 16:00 is not.
  it.each([
    ['0', 6, 55, 'Tepat Waktu'],
    ['0', 7, 30, 'Tepat Waktu'],
    ['0', 7, 31, 'Terlambat'],
    ['1', 15, 59, 'Pulang Cepat'],
    ['1', 16, 0, 'Tepat Waktu'],
    ['1', 18, 10, 'Tepat Waktu'],
  ])('status %s at %i:%i is "%s"', (statusScan, hour, minute, text) => {
    expect(keteranganFor(statusScan, { hour, minute }, schedule)).toBe(text);
  });

  // At 20:00 the default end of 16:00 would give 'Tepat Waktu', so 'Pulang Cepat' proves that the
  // shift's hours are used.
  it('follows the employee’s own working hours', () => {
    const shift = { masuk: '13:00', keluar: '21:00' };
    expect(keteranganFor('0', { hour: 12, minute: 50 }, shift)).toBe('Tepat Waktu');
    expect(keteranganFor('1', { hour: 20, minute: 0 }, shift)).toBe('Pulang Cepat');
  });
});
