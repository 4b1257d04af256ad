/*
 * Checks the benchmark summaries on small arrays with known answers.
 */
import { describe, expect, it } from 'vitest';
import { formatSummary, ratioOf, summarize } from './stats';

describe('bench statistics', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])('the median of %j is %d', (samples, median) => {
    expect(summarize(samples)).toMatchObject({ median, min: 1 });
  });

  it('pairs the samples of a ratio run by run and prints median and spread', () => {
    // Dividing by index gives 2, 3 and 1; sorted, that is a median of 2 and a spread of 1.0 to
    // 3.0.
    const ratio = ratioOf(summarize([200, 300, 100]), summarize([100, 100, 100]));
    expect(ratio.median).toBe(2);
    expect(formatSummary(ratio, 1)).toBe('2.0 (1.0–3.0)');
    expect(formatSummary(summarize([]), 1)).toBe('not measured');
  });
});
