/*
 * Checks the screens that come before the dashboard at each phone size. The splash test measures
 * the logo in one state after another, steering the app with a route that first aborts the
 * backend's requests and later holds them open. Its steps depend on their order, as each state is
 * reached from the one before. The second test audits the welcome face and then the login face
 * behind it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { staffNip } from './demo';
import { auditScreen, atRest, phoneSizes } from './layout_checks';
import { welcomeFace } from './flows';
import { useSuite } from './suite';

const suite = useSuite();
const api = '**/olvaris_dorvanta_restful_api/**';

/** How far the splash logo's middle lies from the screen's middle, at every phone size. */
async function logoOffsets(page: Page, scripted = true): Promise<number[]> {
  const offsets: number[] = [];
  for (const size of phoneSizes) {
    await page.setViewportSize(size);
    if (scripted) await atRest(page);
    const box = await page.getByRole('img', { name: 'VORNA' }).boundingBox();
    if (!box) throw new Error('No splash logo');
    // Zero means centred, a positive number too low: a logo 100 high at y 270 on a screen 640 high
    // gives 270 + 50 - 320 = 0.
    offsets.push(Math.round(box.y + box.height / 2 - size.height / 2));
  }
  return offsets;
}

describe('layout audit: before the dashboard', () => {
  it('the splash logo sits at the centre before the script, while waiting, failed and retrying', async () => {
    // The page as index.html draws it, before any script runs.
    const bare = await suite.browser.newContext({ javaScriptEnabled: false });
    const before = await bare.newPage();
    await before.goto(suite.demo.url);
    await before.getByRole('img', { name: 'VORNA' }).waitFor();
    // One zero for each entry of phoneSizes, so a size added there needs another zero here.
    expect(await logoOffsets(before, false)).toEqual([0, 0, 0]);
    await bare.close();

    const token = await suite.demo.token(staffNip, 600);
    suite.secrets.push(token);
    const session = await suite.open({ stored: { token } });
    const { page } = session;
    // The backend cannot be reached until the test lets the retry through.
    let release: (() => void) | undefined;
    let retried: (() => void) | undefined;
    // The function given to a Promise runs at once, so retried is set before any request can call
    // it.
    const retrying = new Promise<void>((resolve) => (retried = resolve));
    let failing = true;
    // While failing is true a request is aborted at once. Later it reports its arrival through
    // retried, waits for release, and is then aborted too, so the retry also ends in failure.
    await session.context.route(api, async (route) => {
      if (failing) return route.abort('internetdisconnected');
      retried?.();
      await new Promise<void>((resolve) => (release = resolve));
      return route.abort('internetdisconnected');
    });
    expect(await logoOffsets(page)).toEqual([0, 0, 0]);
    const retry = page.getByRole('button', { name: 'Coba lagi' });
    await retry.waitFor({ timeout: 20_000 });
    expect(await logoOffsets(page)).toEqual([0, 0, 0]);
    expect(await auditScreen(page, 'Splash, unreachable')).toEqual([]);
    // Changed before the tap, so that the retry's request is held and not aborted at once.
    failing = false;
    await retry.click();
    await retrying;
    // The progress bar stays for as long as the request is held, which gives time to measure the
    // logo at each size.
    await page.getByRole('progressbar', { name: 'Memuat' }).waitFor();
    expect(await logoOffsets(page)).toEqual([0, 0, 0]);
    // Lets the held request fail, after which the retry button has to come back.
    release?.();
    await retry.waitFor();
  }, 120_000);

  it('the welcome and login faces at every phone size', async () => {
    const { page } = await suite.open();
    await welcomeFace(page);
    // Faults of both faces are collected and checked at the end, so a fault in the first does not
    // hide those in the second.
    const faults = await auditScreen(page, 'Welcome');
    await page.getByRole('button', { name: 'Log In' }).click();
    await page.getByLabel('Username').waitFor();
    faults.push(...(await auditScreen(page, 'Login')));
    expect(faults).toEqual([]);
  });
});
