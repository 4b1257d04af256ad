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
  ])('reads %s', (text, expected) => {
    expect(parseDateTime(text)).toEqual(expected);
  });

  it.each(['-', '', '01-03-2023', '2023-02-30', '2023-13-01', '2023-03-01 25:00'])(
    'refuses %j',
    (text) => {
      expect(parseDateTime(text)).toBeUndefined();
    },
  );

  it('writes yyyy-MM-dd with a 4-digit year and ISO local text', () => {
    const early = new Date(2020, 0, 5, 7, 8, 9);
    early.setFullYear(33);
    expect(formatYmd(early)).toBe('0033-01-05');
    expect(formatIsoLocal(new Date(2023, 2, 1, 7, 45, 12))).toBe('2023-03-01T07:45:12');
  });
});
