/*
 * Checks the bounds both as a pure calculation from a given day and as module values cached on
 * first use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatIsoLocal } from '@/models/json';
import { calendarBounds } from './calendar_bounds';

// Without this the fake clock would leak into later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('calendarBounds', () => {
  it.each([
    [new Date(2024, 2, 15, 10, 30), '2019-03-01T00:00:00', '2024-03-15T00:00:00'],
    [new Date(2024, 1, 29, 23, 59), '2019-02-01T00:00:00', '2024-02-29T00:00:00'],
    [new Date(2024, 0, 1, 0, 5), '2019-01-01T00:00:00', '2024-01-01T00:00:00'],
  ])('on %s runs from day 1 five years back to today', (today, first, last) => {
    const { firstDay, lastDay } = calendarBounds(today);
    expect(formatIsoLocal(firstDay)).toBe(first);
    expect(formatIsoLocal(lastDay)).toBe(last);
  });

  it('keeps today and the bounds of the first use while the app stays open', async () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 31, 23, 59) });
    // The cached day and bounds live in module variables, so a fresh import is needed for them to
    // start unset under the fake clock.
    vi.resetModules();
    const { kToday, kFirstDay, kLastDay } = await import('./calendar_bounds');
    const today = kToday();
    // Two minutes later it is April, yet the same Date object must come back.
    vi.setSystemTime(new Date(2024, 3, 1, 0, 1));
    expect(kToday()).toBe(today);
    expect(formatIsoLocal(kFirstDay())).toBe('2019-03-01T00:00:00');
    expect(formatIsoLocal(kLastDay())).toBe('2024-03-31T00:00:00');
  });
});
