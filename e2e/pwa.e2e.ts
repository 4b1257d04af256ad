import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoPageErrors, launchBrowser, openApp } from './browser';
import { type Demo, staffNip, startDemo } from './demo';
import { dashboard } from './flows';

// Only the production web build has the service worker (the browser-test build leaves it out, so
// that nothing is cached between the other tests): this file builds one of its own and serves it.

const api = 'olvaris_dorvanta_restful_api/public/';
let outDir: string;
let demo: Demo;
let browser: Browser;

/** A production build into `outDir`, in its own process: under the test runner it would not be one. */
async function buildApp(env: Record<string, string>): Promise<void> {
  // NODE_ENV comes last so that it overrides the value inherited from the test runner. The output
  // folder lies outside the project, where Vite empties it only when told to, hence the explicit
  // flag.
  await promisify(execFile)(
    'npx',
    [
      'vite',
      'build',
      '--mode',
      'production',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { env: { ...process.env, ...env, NODE_ENV: 'production' } },
  );
}

// The build has to finish before the demo starts, because the demo serves that folder.
beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'vorna-pwa-'));
  await buildApp({});
  demo = await startDemo({ staticDir: outDir });
  browser = await launchBrowser();
});

// The optional calls cover a setup that failed before the demo or the browser existed.
afterAll(async () => {
  await browser?.close();
  await demo?.close();
  rmSync(outDir, { recursive: true, force: true });
});

/** Waits until the service worker is active, that is, until it has precached the app. */
async function workerActive(page: Page): Promise<string> {
  // `ready` never fails; without a worker it simply stays pending. The race ends the wait after 40
  // seconds with a text that cannot equal the worker's address.
  return page.evaluate(() =>
    Promise.race([
      navigator.serviceWorker.ready.then((r) => r.active?.scriptURL ?? ''),
      new Promise<string>((resolve) => setTimeout(() => resolve('no worker after 40 s'), 40_000)),
    ]),
  );
}

/** The width and height a PNG's header gives. */
function pngSize(bytes: Buffer): [number, number] {
  // Bytes 1 to 3 of a PNG spell its name. The signature, the first chunk's length and its type
  // fill bytes 0 to 15, so the width stands at 16 and the height at 20, both big-endian.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('installable web app', () => {
  it('links a manifest with its name, portrait, colours and our icons', async () => {
    const session = await openApp(browser, demo.url);
    const { page } = session;
    // The `href` property gives the absolute address, unlike the attribute, so it can also serve
    // as the base for the icons' relative paths.
    const href = await page
      .locator('link[rel="manifest"]')
      .evaluate((l) => (l as HTMLLinkElement).href);
    const response = await page.request.get(href);
    expect(response.ok()).toBe(true);
    const manifest = (await response.json()) as Record<string, unknown> & {
      icons: { src: string; sizes: string; type: string; purpose?: string }[];
    };
    expect(manifest).toMatchObject({
      short_name: 'VORNA',
      name: 'VORNA (Sistem Kehadiran Pegawai)',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#9ddcff',
      background_color: '#ffffff',
      lang: 'id',
    });
    for (const size of ['192x192', '512x512']) {
      // Maskable icons are left out here, so each size must also exist as an ordinary icon; a
      // maskable one is asked for separately below.
      const icon = manifest.icons.find((i) => i.sizes === size && i.purpose !== 'maskable');
      expect(icon?.type).toBe('image/png');
      const image = await page.request.get(new URL(icon!.src, href).href);
      expect(image.ok()).toBe(true);
      expect(pngSize(await image.body()).join('x')).toBe(size);
    }
    expect(manifest.icons.some((i) => i.purpose === 'maskable')).toBe(true);
    expect(await page.locator('meta[name="theme-color"]').count()).toBe(1);
    expect(await workerActive(page)).toBe(new URL('sw.js', demo.url).href);
    expectNoPageErrors(session.console);
    await session.context.close();
  });

  it('a new version waits while the app is open and takes over at the next start', async () => {
    // The first visit installs the worker; from the next start on it serves the app.
    const session = await openApp(browser, demo.url);
    await workerActive(session.page);
    await session.page.close();
    const first = await session.context.newPage();
    await first.goto(demo.url);
    await first.getByRole('img', { name: 'VORNA' }).waitFor();
    // A controller shows that this start went through the worker, which the update steps below
    // depend on.
    expect(await first.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const oldBundle = await first.locator('script[type="module"]').getAttribute('src');
    // This mark lives only as long as the document does. Finding it again after the update proves
    // that the page was not reloaded.
    await first.evaluate(() => ((window as unknown as { stillHere: boolean }).stillHere = true));

    // A new version is published while the app is open.
    await buildApp({ VITE_AVATAR_URL: 'assets/images/person.png?v=2' });
    const waiting = await first.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      await registration.update();
      const installing = registration.installing;
      // The new worker may already have finished installing, in which case there is nothing to
      // wait for. "redundant" also ends the wait, so a failed installation shows up in the
      // comparison below and does not hang the test.
      if (installing && installing.state !== 'installed') {
        await new Promise<void>((resolve) => {
          installing.addEventListener('statechange', () => {
            if (installing.state === 'installed' || installing.state === 'redundant') resolve();
          });
        });
      }
      return {
        waiting: registration.waiting?.state,
        controlled: navigator.serviceWorker.controller === registration.active,
      };
    });
    // The new worker is installed but idle, and the page is still controlled by the active one.
    expect(waiting).toEqual({ waiting: 'installed', controlled: true });
    expect(
      await first.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere),
    ).toBe(true);

    // Even reloading the page mid-session keeps the running version.
    await first.reload();
    await first.getByRole('img', { name: 'VORNA' }).waitFor();
    expect(await first.locator('script[type="module"]').getAttribute('src')).toBe(oldBundle);
    expect(
      await first.evaluate(
        async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state,
      ),
    ).toBe('installed');

    // The app is closed and started again: the new version serves it.
    await first.close();
    // The same context keeps the registration. With the last page closed nothing holds on to the
    // old worker, so the waiting one can become active.
    const next = await session.context.newPage();
    await next.goto(demo.url);
    await next.getByRole('img', { name: 'VORNA' }).waitFor();
    expect(await next.locator('script[type="module"]').getAttribute('src')).not.toBe(oldBundle);
    expect(
      await next.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting),
    ).toBeNull();
    await session.context.close();
  });

  it('after one visit starts offline to the splash retry face; API requests are never cached', async () => {
    const token = await demo.token(staffNip, 600);
    const session = await openApp(browser, demo.url, { stored: { token } });
    const first = session.page;
    await dashboard(first);
    expect(session.requests.some((u) => u.endsWith(`${api}personal`))).toBe(true);
    await workerActive(first);
    await first.close();

    // The network is cut: the backend is gone, open connections too. The app is started again.
    const closing = demo.close();
    demo.app.server.closeAllConnections();
    await closing;
    const page = await session.context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(demo.url);
    await page.getByRole('img', { name: 'VORNA' }).waitFor();
    await page.getByText('Tidak dapat terhubung ke server').waitFor({ timeout: 20_000 });
    const retry = page.getByRole('button', { name: 'Coba lagi' });
    await retry.click();
    await retry.waitFor({ timeout: 20_000 });

    // An API request made now, even one answered during the visit, gets no answer at all.
    const outcomes = await page.evaluate(
      async (urls) => {
        const tried: string[] = [];
        for (const url of urls) {
          try {
            const response = await fetch(url, { headers: { Authorization: 'Bearer x' } });
            tried.push(`answered ${response.status}`);
          } catch {
            tried.push('no answer');
          }
        }
        return tried;
      },
      [`${demo.url}${api}personal`, `${demo.url}${api}menu_app/get`],
    );
    expect(outcomes).toEqual(['no answer', 'no answer']);
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        urls.push(...(await cache.keys()).map((r) => r.url));
      }
      return urls;
    });
    expect(cached.length).toBeGreaterThan(10);
    expect(cached.filter((u) => u.includes('olvaris_dorvanta_restful_api'))).toEqual([]);
    expect(cached.some((u) => u.endsWith('.woff2'))).toBe(true);
    // Installing downloads neither the scanner's WASM (cached when the scanner first loads it)
    // nor error reporting's code (loaded only with a destination).
    expect(cached.filter((u) => u.endsWith('.wasm') || u.includes('/reporting-'))).toEqual([]);
    expect(errors).toEqual([]);
    await session.context.close();
  });
});
