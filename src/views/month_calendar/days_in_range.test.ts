/*
 * Checks that ranges are counted in calendar days, whatever the times of day or clock changes, and
 * that each day returned starts at local midnight.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatYmd } from '@/models/json';
import { daysInRange } from './days_in_range';

const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('daysInRange', () => {
  // In the times-of-day row the two moments are only two hours apart, yet two dates are due.
  it.each([
    ['one day', at(2024, 3, 15), at(2024, 3, 15), ['2024-03-15']],
    [
      'a month end',
      at(2024, 1, 30),
      at(2024, 2, 2),
      ['2024-01-30', '2024-01-31', '2024-02-01', '2024-02-02'],
    ],
    ['a leap day', at(2024, 2, 28), at(2024, 3, 1), ['2024-02-28', '2024-02-29', '2024-03-01']],
    ['a year end', at(2023, 12, 31), at(2024, 1, 1), ['2023-12-31', '2024-01-01']],
    ['times of day', at(2024, 3, 15, 23), at(2024, 3, 16, 1), ['2024-03-15', '2024-03-16']],
    ['a last day before the first', at(2024, 3, 16), at(2024, 3, 15), []],
  ])('gives every day of %s', (_, first, last, days) => {
    const range = daysInRange(first, last);
    expect(range.map(formatYmd)).toEqual(days);
    for (const day of range) expect(day.getHours()).toBe(0);
  });

  describe('where the clocks change', () => {
    const zone = process.env.TZ;
    afterEach(() => {
      // Assigning undefined would store the text "undefined", so an unset zone has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });

    it('still counts calendar days across a 23-hour day', () => {
      // Berlin skips an hour on 31 March 2024, leaving 47 hours between the two midnights; whole
      // 24-hour steps would lose a day.
      process.env.TZ = 'Europe/Berlin';
      const range = daysInRange(at(2024, 3, 30), at(2024, 4, 1));
      expect(range.map(formatYmd)).toEqual(['2024-03-30', '2024-03-31', '2024-04-01']);
    });
  });
});
