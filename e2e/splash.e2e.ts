import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  type AppSession,
  expectNoPageErrors,
  expectNoSecrets,
  launchBrowser,
  openApp,
  smallPhone,
} from './browser';
import { type Demo, demoPassword, startDemo, staffNip } from './demo';
import { dashboard, welcomeFace } from './flows';

let demo: Demo;
let browser: Browser;
let session: AppSession | undefined;
const secrets: string[] = [demoPassword];

beforeAll(async () => {
  [demo, browser] = await Promise.all([startDemo(), launchBrowser()]);
});

afterEach(async () => {
  if (session) {
    expectNoSecrets(session.console, secrets);
    expectNoPageErrors(session.console);
    await session.context.close();
    session = undefined;
  }
});

afterAll(async () => {
  await browser?.close();
  await demo?.close();
});

const api = 'olvaris_dorvanta_restful_api';

describe('splash', () => {
  it('first run: the sign-in screen after about 3 seconds, no request sent', async () => {
    session = await openApp(browser, demo.url);
    const started = Date.now();
    await session.page.getByRole('img', { name: 'VORNA' }).waitFor();
    await welcomeFace(session.page);
    const waited = Date.now() - started;
    expect(waited).toBeGreaterThanOrEqual(2800);
    expect(waited).toBeLessThan(6000);
    expect(session.requests.filter((u) => u.includes(api))).toEqual([]);
  });

  it('a stored expired token leads to sign-in and leaves no session stored', async () => {
    const expired = await demo.token(staffNip, -60);
    secrets.push(expired);
    session = await openApp(browser, demo.url, {
      viewport: smallPhone,
      stored: { token: expired, user: '{"nip":"199203252019032007"}' },
    });
    await welcomeFace(session.page);
    expect(session.requests.some((u) => u.endsWith(`${api}/public/personal`))).toBe(true);
    const left = await session.page.evaluate(() => [
      localStorage.getItem('token'),
      localStorage.getItem('user'),
    ]);
    expect(left).toEqual([null, null]);
  });

  it('a stored accepted token opens the dashboard', async () => {
    const token = await demo.token(staffNip, 600);
    secrets.push(token);
    session = await openApp(browser, demo.url, { stored: { token } });
    await dashboard(session.page);
    await session.page.getByText('Kelola Data Pribadimu').waitFor();
    expect(await session.page.evaluate(() => localStorage.getItem('token'))).toBe(token);
  });
});
