import type { Locator, Page } from 'playwright-core';
import { armTap, tapResult, type Target, type TapTiming } from './page_probes';

/**
 * A real touch on the element (the browser's own touch input through the DevTools protocol, as a
 * finger gives it: touch events, pointer events, the touch feedback, then the click), timed from
 * its `pointerdown` to the frame after the target showed.
 */
export async function touch(page: Page, locator: Locator, target: Target): Promise<TapTiming> {
  await locator.waitFor({ state: 'visible', timeout: 30_000 });
  await page.evaluate(armTap, target);
  await locator.tap({ timeout: 30_000 });
  const timing = await page.evaluate(tapResult);
  if (process.env.BENCH_VERBOSE) console.log(`  ${target.selector}: ${JSON.stringify(timing)}`);
  return timing;
}

/** A touch whose timing does not matter (moving to the next thing to measure). */
export async function plainTouch(locator: Locator): Promise<void> {
  await locator.tap({ timeout: 30_000 });
}
