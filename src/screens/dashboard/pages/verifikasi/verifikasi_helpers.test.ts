/*
 * Checks the small pure helpers behind the list: its date bounds, the wording of a day, the mark
 * for a status code and the word in the title. Dates are compared as formatted days, so the time
 * of day doesn't count.
 */
import { describe, expect, it } from 'vitest';
import { formatYmd } from '@/models/json';
import { greenCheckColor, primaryColor, redCheckColor } from '@/utils/theme';
import { statusMark } from './status_mark';
import { endOfMonth, formatRangeDay, rangeBounds } from './verifikasi_dates';
import { kindWord } from './verifikasi_kind';

describe('the list dates', () => {
  // Covers a leap February, a late hour on the last day and December. For 31 January, day 0 of
  // month index 1 is 31 January itself.
  it.each([
    [new Date(2024, 1, 10), '2024-02-29'],
    [new Date(2023, 1, 28, 23, 59), '2023-02-28'],
    [new Date(2024, 11, 31, 23, 30), '2024-12-31'],
    [new Date(2024, 11, 1), '2024-12-31'],
    [new Date(2024, 0, 31), '2024-01-31'],
  ])('ends the default range of %s on %s', (today, end) => {
    expect(formatYmd(endOfMonth(today))).toBe(end);
  });

  // Day 0 is the last day of the month before: 5 January 2024 gives day 0 of January 2014, which
  // is 2013-12-31.
  it.each([
    [new Date(2024, 2, 13), '2014-02-28', '2024-03-31'],
    [new Date(2024, 0, 5), '2013-12-31', '2024-01-31'],
    [new Date(2026, 2, 1), '2016-02-29', '2026-03-31'],
  ])(
    'offers from day 0 of the month ten years back to the month end (%s)',
    (today, first, last) => {
      const bounds = rangeBounds(today);
      expect([formatYmd(bounds.first), formatYmd(bounds.last)]).toEqual([first, last]);
    },
  );

  it('writes the range box in Indonesian', () => {
    expect(formatRangeDay(new Date(2024, 2, 13))).toBe('Rab, Mar 13');
    expect(formatRangeDay(new Date(2024, 7, 1))).toBe('Kam, Agt 01');
  });
});

describe('statusMark', () => {
  // Codes other than "1" and "2", and a missing one, fall through to the in-process mark.
  it.each([
    ['0', 'Diproses', 'clock', primaryColor],
    ['1', 'Disetujui', 'check', greenCheckColor],
    ['2', 'Ditolak', 'warning', redCheckColor],
    ['3', 'Diproses', 'clock', primaryColor],
    ['-1', 'Diproses', 'clock', primaryColor],
    [undefined, 'Diproses', 'clock', primaryColor],
  ])('shows "%s" as %s', (code, label, icon, color) => {
    expect(statusMark(code)).toEqual({ label, icon, color });
  });
});

it('names the kinds in the title', () => {
  expect([kindWord('MOBILEAPP'), kindWord('QRSCAN')]).toEqual(['GPS', 'QR']);
});
