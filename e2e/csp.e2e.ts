/*
 * Walks the app through sign-in, scanner, map, photos and history under its content security
 * policy and expects no violation on the way. Reports come from two sides, the browser's violation
 * events gathered by `collectViolations` and the console lines of the session. At the end a
 * forbidden inline script is added on purpose, which proves that an empty list meant silence and
 * not a deaf listener. That step must stay last, since it fills the same list.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoPassword, staffNip } from './demo';
import { writeQrVideo } from './fake_video';
import { collectViolations } from './browser';
import { dashboard, signIn, welcomeFace } from './flows';
import { useSuite } from './suite';

// The office of the seeded section, where its QR code hangs.
const office = { latitude: -6.914744, longitude: 107.60981 };

const folder = mkdtempSync(join(tmpdir(), 'vorna-csp-'));
const suite = useSuite(async (demo) => {
  const code = await (await fetch(new URL('/qr.txt', demo.url))).text();
  const video = join(folder, 'qr.y4m');
  writeQrVideo(video, code.trim());
  return { fakeVideo: video };
});

/** Takes a photo for one slot: camera, shutter, preview, crop. */
async function takePhoto(page: Page, slot: 'Foto Depan' | 'Foto Belakang') {
  await page.getByRole('button', { name: slot, exact: true }).click();
  await page.getByRole('button', { name: 'Ambil foto' }).click();
  await page.getByRole('button', { name: 'Gunakan foto' }).click();
  await page.getByRole('button', { name: 'Simpan' }).click();
  await page.getByRole('button', { name: `Hapus ${slot}` }).waitFor();
}

/** Waits until the page shows a loaded picture matching the selector. */
async function loadedImage(page: Page, selector: string) {
  // The selector may match several pictures, some of them hidden, so the first visible one stands
  // for the rest.
  const image = page.locator(selector).filter({ visible: true }).first();
  await image.waitFor({ timeout: 20_000 });
  // Being visible doesn't mean loaded: a picture the policy blocked keeps a `naturalWidth` of 0,
  // so this poll would time out on it.
  await expect
    .poll(() => image.evaluate((img) => (img as HTMLImageElement).naturalWidth), {
      timeout: 20_000,
    })
    .toBeGreaterThan(0);
}

describe('content security policy', () => {
  it('lets the whole app run with no violation: sign-in, scanner, map, photos, history', async () => {
    const session = await suite.open({ geolocation: office });
    const { context, page } = session;
    // The binding and its listener take effect from the next document on, so this has to come
    // before the reload.
    const violations = await collectViolations(context);
    const answer = await page.reload();
    // The policy is read from the reload's own response. A missing header becomes an empty text,
    // which fails the next check with a readable message.
    const policy = answer?.headers()['content-security-policy'] ?? '';
    // `'wasm-unsafe-eval'` allows compiling WebAssembly, which the scanner needs, without allowing
    // JavaScript's `eval`.
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");

    await welcomeFace(page);
    await signIn(page, staffNip, demoPassword);
    await dashboard(page);
    await page.getByText('Masuk : Belum Absen').waitFor();

    // The scanner reads the code with its WASM reader.
    await page.getByRole('button', { name: 'QR Scan' }).click();
    await page.getByRole('button', { name: 'Proses' }).click();
    await page
      .getByRole('status')
      .filter({ hasText: 'Scan QR Berhasil' })
      .waitFor({ timeout: 30_000 });
    // Accepts an address ending in ".wasm" or followed by a query, and shows that the reader was
    // really fetched under this policy.
    expect(session.requests.some((url) => /\.wasm(\?|$)/.test(url))).toBe(true);

    // The location page: map tiles, then the photos just taken.
    await page.getByRole('heading', { name: 'Lokasi Absen' }).waitFor({ timeout: 10_000 });
    await loadedImage(page, 'img.leaflet-tile');
    await takePhoto(page, 'Foto Depan');
    await takePhoto(page, 'Foto Belakang');
    await page.getByRole('button', { name: 'Proses' }).click();
    await page.getByRole('status').filter({ hasText: 'Absensi berhasil dilakukan' }).waitFor();
    await dashboard(page);
    await page.getByText(/Masuk : (Tepat Waktu|Terlambat)/).waitFor({ timeout: 15_000 });

    // The history detail: its map and the uploaded photo by its signed address.
    await page.getByRole('button', { name: 'Absensi' }).click();
    await page.getByRole('button', { name: 'Absen Masuk' }).click();
    await page
      .getByRole('list', { name: 'Daftar absensi' })
      .getByRole('button')
      .filter({ has: page.getByRole('img', { name: 'Aplikasi (QR)' }) })
      .first()
      .click();
    await loadedImage(page, 'img.leaflet-tile');
    await page.getByRole('button', { name: 'Foto Depan' }).click();
    await page.getByText('Detail Gambar').waitFor();
    await loadedImage(page, 'img[src*="/demo/files/"][src*="sig="]');

    // Comparing with an empty array, not just a length, makes a failure print each blocked address
    // with its directive.
    expect(violations).toEqual([]);
    expect(session.console.filter((line) => /Content Security Policy/i.test(line))).toEqual([]);

    // The watch itself works: a script written into the page is refused and reported.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true;';
      document.body.append(script);
    });
    // The list was empty a moment ago, so exactly one entry can only be this script. The report
    // crosses from the page to the test asynchronously, hence the poll.
    await expect.poll(() => violations.length, { timeout: 10_000 }).toBe(1);
    // Browsers may name the finer directive `script-src-elem` for a script element, so only the
    // start is matched.
    expect(violations[0]?.directive).toMatch(/^script-src/);
    expect(await page.evaluate(() => 'inlineRan' in window || '__inlineRan' in window)).toBe(false);
  });
});
