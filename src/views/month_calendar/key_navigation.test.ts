/*
 * Runs `dayKeyTarget` for one key and day a row, all against the same bounds, and compares the
 * results as text.
 */
import { expect, it } from 'vitest';
import { formatYmd } from '@/models/json';
import { calendarBounds } from './calendar_bounds';
import { dayKeyTarget } from './key_navigation';

/**
 * The clamped rows rely on these bounds running from 1 March 2019 to 15 March 2024.
 */
const bounds = calendarBounds(new Date(2024, 2, 15));
const d = (y: number, m: number, n: number) => new Date(y, m - 1, n);

// End from Monday 11 March would reach Sunday the 17th, so it stops at the 15th.
it.each([
  ['ArrowLeft', d(2024, 3, 1), '2024-02-29'],
  ['ArrowRight', d(2024, 2, 29), '2024-03-01'],
  ['ArrowUp', d(2024, 3, 5), '2024-02-27'],
  ['ArrowDown', d(2024, 3, 5), '2024-03-12'],
  ['Home', d(2024, 3, 14), '2024-03-11'],
  ['End', d(2024, 3, 11), '2024-03-15'],
  ['PageUp', d(2024, 3, 15), '2024-02-15'],
  ['PageDown', d(2024, 1, 31), '2024-02-29'],
  ['ArrowRight', d(2024, 3, 15), '2024-03-15'],
  ['ArrowUp', d(2019, 3, 4), '2019-03-01'],
  ['Enter', d(2024, 3, 4), undefined],
])('%s from %s moves to %s within the bounds', (key, day, expected) => {
  const target = dayKeyTarget(key, day, bounds);
  expect(target && formatYmd(target)).toBe(expected);
});
