/*
 * Checks date parsing and formatting on literal texts. Expected values without a zone are built
 * from local parts and those with one through Date.UTC, so the cases hold in whatever time zone
 * the tests run.
 */
import { describe, expect, it } from 'vitest';
import { formatIsoLocal, formatYmd, parseDateTime } from './json';

describe('date-times', () => {
  it.each([
    ['2023-03-01', new Date(2023, 2, 1)],
    ['2023-03-01 07:45:12', new Date(2023, 2, 1, 7, 45, 12)],
    ['2023-03-01T07:45:12', new Date(2023, 2, 1, 7, 45, 12)],
    ['2023-03-01T07:45', new Date(2023, 2, 1, 7, 45)],
    ['2023-03-01T00:45:12Z', new Date(Date.UTC(2023, 2, 1, 0, 45, 12))],
    ['2023-03-01 07:45:12+07:00', new Date(Date.UTC(2023, 2, 1, 0, 45, 12))],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2000-02-29', new Date(2000, 1, 29)],
    ['2023-12-31 23:59:59.5', new Date(2023, 11, 31, 23, 59, 59, 500)],
    [
      '0033-01-05',
      (() => {
        const early = new Date(2020, 0, 5);
        // The year is set afterwards because the Date constructor would read 33 as 1933.
        early.setFullYear(33);
        return early;
      })(),
    ],
  ])('reads %s', (text, expected) => {
    expect(parseDateTime(text)).toEqual(expected);
  });

  // Covers wrong shapes as well as impossible days and times. 1900 is divisible by 100 but not by
  // 400, so it has no 29 February, while 2000 has one.
  it.each([
    '-',
    '',
    '01-03-2023',
    '2023-02-30',
    '2023-02-29',
    '1900-02-29',
    '2023-04-31',
    '2023-00-01',
    '2023-00-01T00:00:00Z',
    '2023-03-00',
    '2023-03-01T07:60:00',
    '2023-03-01 07:45:1x',
    '2023-13-01',
    '2023-03-01 25:00',
  ])('refuses %j', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });

  it('writes yyyy-MM-dd with a 4-digit year and ISO local text', () => {
    const early = new Date(2020, 0, 5, 7, 8, 9);
    early.setFullYear(33);
    expect(formatYmd(early)).toBe('0033-01-05');
    expect(formatIsoLocal(new Date(2023, 2, 1, 7, 45, 12))).toBe('2023-03-01T07:45:12');
  });
});
