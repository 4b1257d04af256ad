import type { Browser, BrowserContext, Page } from 'playwright-core';
import { resourceCount } from './page_probes';

export interface Throttle {
  /** CPU slowdown factor. */
  readonly cpu: number;
  /** Added round trip per request, ms; 0 with `downKbps` 0 means an unthrottled network. */
  readonly rttMs: number;
  readonly downKbps: number;
  readonly upKbps: number;
}

/** A low-end phone on a weak connection. */
export const slowPhone: Throttle = { cpu: 4, rttMs: 150, downKbps: 1600, upKbps: 750 };
/** The same phone on a fast network: for measures of the main thread's own work. */
export const slowCpuOnly: Throttle = { cpu: 4, rttMs: 0, downKbps: 0, upKbps: 0 };

export interface BenchPage {
  readonly context: BrowserContext;
  readonly page: Page;
  close(): Promise<void>;
}

/**
 * A fresh context (empty cache, nothing stored but `stored`) with a phone's screen, throttled
 * through the DevTools protocol before the first request.
 */
export async function openThrottled(
  browser: Browser,
  origin: string,
  throttle: Throttle,
  options: {
    stored?: Record<string, string>;
    initScript?: () => void;
    /** Lets the bench's own probes read what the page's policy keeps from scripts. */
    bypassCSP?: boolean;
  } = {},
): Promise<BenchPage> {
  const context = await browser.newContext({
    bypassCSP: options.bypassCSP ?? false,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    permissions: ['camera', 'geolocation'],
    geolocation: { latitude: -6.9932, longitude: 110.4203 },
  });
  // tsx names the functions it compiles through a helper the page does not have.
  await context.addInitScript('globalThis.__name ??= (f) => f;');
  const page = await context.newPage();
  if (options.stored) {
    await page.goto(new URL('manifest.webmanifest', origin).href);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.stored);
  }
  if (options.initScript) await page.addInitScript(options.initScript);
  const cdp = await context.newCDPSession(page);
  // The bench never reads a body through the protocol. With the default buffers the page's own
  // process copies and decodes every answer for DevTools once it is in, in one task on the page's
  // thread (about 100 ms on the slow CPU for a 9 MB list): a cost of the measuring, not the app's.
  await cdp.send('Network.enable', { maxTotalBufferSize: 1000, maxResourceBufferSize: 1000 });
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  const throttled = throttle.downKbps > 0;
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: throttled ? throttle.rttMs : 0,
    downloadThroughput: throttled ? (throttle.downKbps * 1000) / 8 : -1,
    uploadThroughput: throttled ? (throttle.upKbps * 1000) / 8 : -1,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle.cpu });
  return { context, page, close: () => context.close() };
}

/** Waits until the page has fetched nothing new for `quietMs` (prefetches done). */
export async function settle(page: Page, quietMs = 1500, limitMs = 60_000): Promise<void> {
  const started = Date.now();
  let count = await page.evaluate(resourceCount);
  let since = Date.now();
  while (Date.now() - since < quietMs && Date.now() - started < limitMs) {
    await page.waitForTimeout(250);
    const now = await page.evaluate(resourceCount);
    if (now !== count) {
      count = now;
      since = Date.now();
    }
  }
}
