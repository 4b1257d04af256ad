/**
 * Milliseconds since the page first painted: `index.html` draws the splash before any script
 * runs, so that paint is the splash's first frame. 0 where the browser does not report paints.
 */
export function msSinceFirstPaint(): number {
  const perf = globalThis.performance;
  if (typeof perf?.getEntriesByType !== 'function') return 0;
  const paints = perf.getEntriesByType('paint');
  const first = paints.find((e) => e.name === 'first-contentful-paint') ?? paints[0];
  return first ? Math.max(0, perf.now() - first.startTime) : 0;
}
