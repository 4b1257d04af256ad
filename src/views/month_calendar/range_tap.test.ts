/*
 * Checks each stage of picking a range by passing a starting range and a tapped day to
 * `rangeAfterTap`, with no calendar drawn.
 */
import { expect, it } from 'vitest';
import { formatYmd } from '@/models/json';
import { rangeAfterTap, type DayRange } from './range_tap';

const d = (n: number) => new Date(2024, 2, n);
/**
 * A null end stays null instead of being formatted, so an unfinished range compares as
 * `['2024-03-10', null]`.
 */
const text = (range: DayRange) => [range.start, range.end].map((x) => x && formatYmd(x));

// Each row holds the range before the tap, the tapped day and the range after.
it.each<[string, DayRange, Date, (string | null)[]]>([
  ['picks the start first', { start: null, end: null }, d(10), ['2024-03-10', null]],
  ['then a later end', { start: d(10), end: null }, d(14), ['2024-03-10', '2024-03-14']],
  [
    'an earlier day becomes the start',
    { start: d(10), end: null },
    d(4),
    ['2024-03-04', '2024-03-10'],
  ],
  ['the start again changes nothing', { start: d(10), end: null }, d(10), ['2024-03-10', null]],
  ['a full range starts over', { start: d(4), end: d(10) }, d(12), ['2024-03-12', null]],
])('a tap in range mode %s', (_, range, day, expected) => {
  expect(text(rangeAfterTap(range, day))).toEqual(expected);
});
