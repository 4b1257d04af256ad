import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
// @ts-expect-error: a plain script shared with the npm scripts
import { findChromium } from '../scripts/find_chromium.mjs';

export const phone = { width: 412, height: 915 } as const;
export const smallPhone = { width: 360, height: 640 } as const;

export interface LaunchOptions {
  /** A y4m file the fake camera plays. */
  readonly fakeVideo?: string;
}

export async function launchBrowser(options: LaunchOptions = {}): Promise<Browser> {
  const executablePath = (findChromium as () => string | null)();
  if (!executablePath) throw new Error('No Chromium found');
  const args = [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ];
  if (options.fakeVideo) args.push(`--use-file-for-fake-video-capture=${options.fakeVideo}`);
  return chromium.launch({ executablePath, args });
}

export interface AppSession {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Every console line and page error so far. */
  readonly console: string[];
  /** Every request the page sent so far. */
  readonly requests: string[];
}

export interface OpenOptions {
  readonly viewport?: { width: number; height: number };
  /** Preference entries present before the app starts, as if stored in an earlier run. */
  readonly stored?: Record<string, string>;
  readonly geolocation?: { latitude: number; longitude: number };
  /** The phone's zone; the city's when left out. */
  readonly timezoneId?: string;
  /** The moment the phone's clock starts at; it runs on from there. The real time when left out. */
  readonly clockAt?: Date;
}

/** A phone-sized page on the app, with its console and requests collected. */
export async function openApp(
  browser: Browser,
  url: string,
  options: OpenOptions = {},
): Promise<AppSession> {
  const context = await browser.newContext({
    viewport: options.viewport ?? phone,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    timezoneId: options.timezoneId ?? 'Asia/Jakarta',
    permissions: ['camera', 'geolocation'],
    geolocation: options.geolocation ?? { latitude: -6.9932, longitude: 110.4203 },
  });
  if (options.clockAt) await context.clock.install({ time: options.clockAt });
  const page = await context.newPage();
  const lines: string[] = [];
  const requests: string[] = [];
  page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
  if (options.stored) {
    // Store on the app's origin without starting the app, then start it.
    await page.goto(new URL('manifest.webmanifest', url).href);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.stored);
  }
  page.on('request', (request) => requests.push(request.url()));
  await page.goto(url);
  return { context, page, console: lines, requests };
}

/** Fails when the console ever showed one of the secrets. */
export function expectNoSecrets(lines: readonly string[], secrets: readonly string[]): void {
  for (const secret of secrets.filter(Boolean)) {
    const line = lines.find((l) => l.includes(secret));
    if (line) throw new Error(`The console showed a secret: ${line.slice(0, 200)}`);
  }
}

/** Fails when the page threw an error that nothing caught. */
export function expectNoPageErrors(lines: readonly string[]): void {
  const error = lines.find((l) => l.startsWith('pageerror:'));
  if (error) throw new Error(`The page threw: ${error.slice(0, 300)}`);
}

/** A breach of the content policy the page reported. */
export interface Violation {
  readonly directive: string;
  readonly blocked: string;
}

/** Collects every content-policy violation of the context's pages from their next load on. */
export async function collectViolations(context: BrowserContext): Promise<Violation[]> {
  const violations: Violation[] = [];
  await context.exposeBinding('__reportViolation', (_source, violation: Violation) => {
    violations.push(violation);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      void (
        window as unknown as { __reportViolation(v: Violation): Promise<void> }
      ).__reportViolation({ directive: event.violatedDirective, blocked: event.blockedURI });
    });
  });
  return violations;
}
