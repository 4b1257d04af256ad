import type { Locator, Page, Request } from 'playwright-core';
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

/** A request as the page sent it: what the bare page sends again for the fair floor. */
export interface SentRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body: string | null;
}

// What fetch may not set by itself, or what the browser sets anyway.
const browserHeaders = new Set([
  'host',
  'content-length',
  'connection',
  'origin',
  'referer',
  'user-agent',
  'accept-encoding',
  'accept-language',
]);

/**
 * `touch`, noting the first request to the API (`apiPath` in its URL) that the page sent from
 * the moment the touch was armed: the request whose answer the page opened shows.
 */
export async function touchNoting(
  page: Page,
  locator: Locator,
  target: Target,
  apiPath: string,
): Promise<{ timing: TapTiming; request: SentRequest | undefined }> {
  let request: SentRequest | undefined;
  const note = (sent: Request) => {
    if (request || !sent.url().includes(apiPath)) return;
    const headers = Object.fromEntries(
      Object.entries(sent.headers()).filter(
        ([name]) => !browserHeaders.has(name) && !name.startsWith('sec-'),
      ),
    );
    request = { url: sent.url(), method: sent.method(), headers, body: sent.postData() };
  };
  page.on('request', note);
  try {
    const timing = await touch(page, locator, target);
    return { timing, request };
  } finally {
    page.off('request', note);
  }
}
