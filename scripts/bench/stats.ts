/** One measure's repetitions, summed up. */
export interface Summary {
  readonly median: number;
  readonly min: number;
  readonly max: number;
  readonly samples: readonly number[];
}

export function summarize(samples: readonly number[]): Summary {
  if (samples.length === 0)
    return { median: Number.NaN, min: Number.NaN, max: Number.NaN, samples };
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (i: number) => sorted[i] ?? Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
  return { median, min: at(0), max: at(sorted.length - 1), samples };
}

/** A ratio of two measures' medians, with its spread from the extremes of both. */
export function ratioOf(top: Summary, bottom: Summary): Summary {
  const samples = top.samples.map((value, i) => value / (bottom.samples[i] ?? bottom.median));
  return summarize(samples);
}

/** "12.3 (11.0–14.2)" with the given decimals. */
export function formatSummary(summary: Summary, decimals: number, unit = ''): string {
  const f = (n: number) => `${n.toFixed(decimals)}${unit}`;
  if (Number.isNaN(summary.median)) return 'not measured';
  return `${f(summary.median)} (${f(summary.min)}–${f(summary.max)})`;
}
