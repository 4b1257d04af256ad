/*
 * Replaces the browser's paint entries and clock with fixed values, so each expected wait is plain
 * subtraction.
 */
import { describe, expect, it, vi } from 'vitest';
import { msSinceFirstPaint } from './first_paint';

const paint = (name: string, startTime: number) => ({ name, startTime }) as PerformanceEntry;

describe('msSinceFirstPaint', () => {
  it.each([
    [
      'the first contentful paint',
      [paint('first-paint', 100), paint('first-contentful-paint', 400)],
      600,
    ],
    ['the first paint when no content was painted', [paint('first-paint', 100)], 900],
    ['0 when nothing was reported', [], 0],
  ])('counts from %s', (_name, paints, since) => {
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue(paints);
    // With the clock at 1000, a contentful paint at 400 gives 600, and a lone first paint at 100
    // gives 900.
    vi.spyOn(performance, 'now').mockReturnValue(1000);
    expect(msSinceFirstPaint()).toBe(since);
  });
});
