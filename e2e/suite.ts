import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import {
  type AppSession,
  expectNoPageErrors,
  expectNoSecrets,
  type LaunchOptions,
  launchBrowser,
  type OpenOptions,
  openApp,
} from './browser';
import type { ServerOptions } from '../server/index';
import { type Demo, demoPassword, startDemo } from './demo';

export interface Suite {
  readonly demo: Demo;
  readonly browser: Browser;
  /** Texts the console must never show, besides the demo password and the stored token. */
  readonly secrets: string[];
  /** Opens the app in a fresh context; it is checked and closed after the test. */
  open(options?: OpenOptions): Promise<AppSession>;
}

/**
 * One demo backend (with `demoOptions`) and one browser for a test file. After every test the console must not have
 * shown a secret and the page must not have thrown.
 */
export function useSuite(
  launch: (demo: Demo) => Promise<LaunchOptions> = async () => ({}),
  demoOptions: Partial<ServerOptions> = {},
): Suite {
  let demo: Demo | undefined;
  let browser: Browser | undefined;
  let session: AppSession | undefined;
  const secrets: string[] = [demoPassword];

  beforeAll(async () => {
    demo = await startDemo(demoOptions);
    browser = await launchBrowser(await launch(demo));
  });

  afterEach(async () => {
    if (!session) return;
    const current = session;
    session = undefined;
    const token = await current.page
      .evaluate(() => localStorage.getItem('token'))
      .catch(() => null);
    expectNoSecrets(current.console, token ? [...secrets, token] : secrets);
    expectNoPageErrors(current.console);
    await current.context.close();
  });

  afterAll(async () => {
    await browser?.close();
    await demo?.close();
  });

  return {
    get demo() {
      if (!demo) throw new Error('The demo backend is not running');
      return demo;
    },
    get browser() {
      if (!browser) throw new Error('The browser is not running');
      return browser;
    },
    secrets,
    async open(options) {
      if (!demo || !browser) throw new Error('The suite has not started');
      session = await openApp(browser, demo.url, options);
      return session;
    },
  };
}
