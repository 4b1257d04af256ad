/*
 * Tests day equality, the day hash and the map built on both, all of which must ignore the time of
 * day.
 */
import { describe, expect, it } from 'vitest';
import { dayHash, isSameDay } from './day_key';
import { DayMap } from './day_map';

describe('day keys', () => {
  it.each([
    [
      'the same day at other times',
      new Date(2024, 2, 15, 0, 0),
      new Date(2024, 2, 15, 23, 59),
      true,
    ],
    ['the next day', new Date(2024, 2, 15), new Date(2024, 2, 16), false],
    ['the same day of another month', new Date(2024, 2, 15), new Date(2024, 3, 15), false],
    ['the same day of another year', new Date(2024, 2, 15), new Date(2023, 2, 15), false],
    ['no day', new Date(2024, 2, 15), null, false],
  ])('%s: equal is %s', (_, a, b, equal) => {
    // Checked in both orders, so a missing day is covered as either argument.
    expect(isSameDay(a, b)).toBe(equal);
    expect(isSameDay(b, a)).toBe(equal);
  });

  // For 15 March 2024 the sum is 15,000,000 + 30,000 + 2,024; the month counts from 1 here, though
  // Date counts it from 0.
  it.each([
    [new Date(2024, 2, 15, 7, 45), 15_032_024],
    [new Date(2019, 0, 1), 1_012_019],
    [new Date(2026, 11, 31, 23, 59), 31_122_026],
  ])('hashes %s as day, month, year', (day, hash) => {
    expect(dayHash(day)).toBe(hash);
  });

  it('maps every time of a day to the one entry of that day', () => {
    const map = new DayMap<string>();
    map.set(new Date(2024, 2, 15, 8), 'a').set(new Date(2024, 2, 16), 'b');
    // 20:00 falls on the same day as the 08:00 key, so "c" replaces "a" and the size stays at 2.
    map.set(new Date(2024, 2, 15, 20), 'c');
    expect(map.size).toBe(2);
    expect(map.get(new Date(2024, 2, 15, 12))).toBe('c');
    expect(map.get(new Date(2024, 2, 16, 23))).toBe('b');
    expect(map.get(new Date(2024, 3, 15))).toBeUndefined();
  });
});
