/*
 * Checks the conversions between wall clocks and epoch milliseconds, the bounds of a day and the
 * strict date parser, using zones with and without summer time.
 */
import { describe, expect, it } from 'vitest';
import { dayBounds, formatZonedDateTime, parseYmd, zonedParts, zonedToEpoch } from './zoned_time';

describe('zoned time', () => {
  // Berlin appears twice because its offset changes: noon is 10:00 UTC in July and 11:00 UTC in
  // January. The Jayapura case crosses a year boundary.
  it.each([
    ['Asia/Jakarta', [2024, 3, 13, 0, 0, 0], '2024-03-12T17:00:00.000Z'],
    ['Asia/Jayapura', [2024, 1, 1, 7, 30, 15], '2023-12-31T22:30:15.000Z'],
    ['Europe/Berlin', [2024, 7, 1, 12, 0, 0], '2024-07-01T10:00:00.000Z'],
    ['Europe/Berlin', [2024, 1, 1, 12, 0, 0], '2024-01-01T11:00:00.000Z'],
  ] as const)('in %s reads %j as %s and back', (zone, wall, iso) => {
    const [year, month, day, hour, minute, second] = wall;
    const epoch = zonedToEpoch(year, month, day, hour, minute, second, zone);
    expect(new Date(epoch).toISOString()).toBe(iso);
    const p = zonedParts(epoch, zone);
    expect([p.year, p.month, p.day, p.hour, p.minute, p.second]).toEqual([...wall]);
  });

  it('gives a Jakarta day its 24 hours and writes times on its wall clock', () => {
    const { start, end } = dayBounds({ year: 2024, month: 2, day: 29 }, 'Asia/Jakarta');
    expect(end - start).toBe(24 * 3600_000);
    expect(formatZonedDateTime(start, 'Asia/Jakarta')).toBe('2024-02-29 00:00:00');
    // The end is exclusive, being midnight of 1 March, so one second earlier is the last second of
    // the leap day.
    expect(formatZonedDateTime(end - 1000, 'Asia/Jakarta')).toBe('2024-02-29 23:59:59');
  });

  it('gives a day of a summer-time change its real length', () => {
    const { start, end } = dayBounds({ year: 2024, month: 3, day: 31 }, 'Europe/Berlin');
    // Clocks jump from 02:00 to 03:00 that night, so the day runs from 23:00 UTC to 22:00 UTC.
    expect(end - start).toBe(23 * 3600_000);
  });

  // 2023-02-29 and month 13 fit the pattern but roll over to another date, which the parser
  // detects. The last three fail the pattern itself.
  it.each([
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
    ['2023-02-29', undefined],
    ['2024-13-01', undefined],
    ['2024-3-1', undefined],
    ['2024-03-01 ', undefined],
    ['', undefined],
  ])('parseYmd("%s")', (text, expected) => {
    expect(parseYmd(text)).toEqual(expected);
  });
});
