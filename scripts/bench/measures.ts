import { Worker } from 'node:worker_threads';
import type { Browser, Locator, Page } from 'playwright-core';
import { demoAccounts } from '../../server/seed/demo_accounts';
import { openThrottled, settle, slowCpuOnly, slowPhone } from './bench_page';
import { AnswerServer } from './answer_server';
import { apiBase, benchPassword, type DemoProcess } from './demo_process';
import {
  countScannerFrames,
  firstContentfulPaint,
  scannerFrames,
  scriptsAndStylesBy,
  signInPainted,
  tapUntilPainted,
  type Target,
  watchSignIn,
} from './page_probes';

export interface StartRun {
  readonly bareFcpMs: number;
  readonly appFcpMs: number;
  readonly signInMs: number;
  readonly sentKiB: number;
  readonly gzipKiB: number;
  readonly files: readonly string[];
}

/** The bare page's first paint. */
export async function measureBare(browser: Browser, demo: DemoProcess): Promise<number> {
  const bench = await openThrottled(browser, demo.url, slowPhone);
  try {
    await bench.page.goto(new URL('bare/', demo.url).href);
    return await bench.page.evaluate(firstContentfulPaint);
  } finally {
    await bench.close();
  }
}

/** A first run of the app: splash paint, sign-in paint, and the code that came before it. */
export async function measureStart(
  browser: Browser,
  demo: DemoProcess,
  gzipKiBOf: (path: string) => number,
): Promise<Omit<StartRun, 'bareFcpMs'>> {
  const bench = await openThrottled(browser, demo.url, slowPhone, { initScript: watchSignIn });
  try {
    await bench.page.goto(demo.url);
    const appFcpMs = await bench.page.evaluate(firstContentfulPaint);
    const signInMs = await bench.page.evaluate(signInPainted);
    const files = await bench.page.evaluate(scriptsAndStylesBy, signInMs);
    return {
      appFcpMs,
      signInMs,
      sentKiB: files.reduce((sum, f) => sum + f.sentBytes, 0) / 1024,
      gzipKiB: files.reduce((sum, f) => sum + gzipKiBOf(f.path), 0),
      files: files.map((f) => f.path),
    };
  } finally {
    await bench.close();
  }
}

async function tap(page: Page, locator: Locator, target: Target): Promise<number> {
  const handle = await locator.elementHandle({ timeout: 30_000 });
  if (!handle) throw new Error('Nothing to tap');
  return page.evaluate(tapUntilPainted, [handle, target] as const);
}

/** Back to the dashboard, one page at a time, with the browser's back (the app's back key). */
async function backHome(page: Page): Promise<void> {
  const bar = page.getByRole('navigation', { name: 'Menu utama' });
  for (let i = 0; i < 5 && !(await bar.isVisible()); i++) {
    await page.evaluate(() => history.back());
    await page.waitForTimeout(500);
  }
  await bar.waitFor({ state: 'visible' });
}

async function signedIn(
  browser: Browser,
  demo: DemoProcess,
  throttle = slowPhone,
  bypassCSP = false,
) {
  const token = await demo.login();
  const bench = await openThrottled(browser, demo.url, throttle, { stored: { token }, bypassCSP });
  await bench.page.goto(demo.url);
  await bench.page
    .getByRole('navigation', { name: 'Menu utama' })
    .waitFor({ state: 'visible', timeout: 60_000 });
  return bench;
}

const title = (text: string): Target => ({ selector: 'h1', text });

export interface TapRun {
  readonly taps: Record<string, number>;
  /** Camera frames between the first one and the verify request. */
  readonly qrFrames: number;
}

/**
 * A signed-in session on the slow phone, once the dashboard has painted and its prefetches are
 * done: the tabs, the home tiles, a calendar day and an announcement, each from the tap to the
 * painted page; then the QR page, where "Proses" is tapped after two seconds.
 */
export async function measureTaps(browser: Browser, demo: DemoProcess): Promise<TapRun> {
  const bench = await signedIn(browser, demo);
  const { page } = bench;
  try {
    await page.getByRole('button', { name: 'Pengumuman' }).waitFor();
    await settle(page);
    const taps: Record<string, number> = {};
    const bar = page.getByRole('navigation', { name: 'Menu utama' });

    taps['tab "Jadwal"'] = await tap(
      page,
      bar.getByRole('button', { name: 'Jadwal' }),
      title('Jadwal'),
    );
    taps['tab "Lainnya"'] = await tap(
      page,
      bar.getByRole('button', { name: 'Lainnya' }),
      title('Lainnya'),
    );
    await bar.getByRole('button', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Pengumuman' }).waitFor();
    await settle(page, 500);

    taps['tile "Pengumuman"'] = await tap(
      page,
      page.getByRole('button', { name: 'Pengumuman' }),
      title('Pengumuman'),
    );
    const row = page.getByRole('button', { name: /^\d{2} \p{L}+ \d{4}, \d{2}:\d{2}/u }).first();
    await row.waitFor({ timeout: 30_000 });
    taps['an announcement'] = await tap(page, row, { selector: '[aria-label="Isi pengumuman"]' });
    await backHome(page);

    taps['tile "Absensi"'] = await tap(
      page,
      page.getByRole('button', { name: 'Absensi' }),
      title('Absensi'),
    );
    taps['tile "Absen Masuk" (history)'] = await tap(
      page,
      page.getByRole('button', { name: 'Absen Masuk' }),
      { selector: '[role="grid"]' },
    );
    await page
      .getByRole('list', { name: 'Daftar absensi' })
      .or(page.getByRole('status'))
      .first()
      .waitFor();
    await settle(page, 500);
    const day = await page.evaluate(() => {
      const today = document.querySelector<HTMLElement>(
        '[role="grid"] button[aria-current="date"]',
      );
      const days = Array.from(
        document.querySelectorAll<HTMLElement>('[role="grid"] button[data-day]:not([disabled])'),
      )
        .map((b) => b.dataset.day)
        .filter((d) => d !== today?.dataset.day);
      return days[days.length - 1];
    });
    if (!day) throw new Error('No other day to tap in the calendar');
    taps['a calendar day'] = await tap(page, page.locator(`button[data-day="${day}"]`), {
      selector: `button[data-day="${day}"]`,
      selected: true,
    });
    await backHome(page);

    taps['tile "GPS"'] = await tap(
      page,
      page.getByRole('button', { name: 'GPS' }),
      title('Lokasi Absen'),
    );
    await backHome(page);

    taps['tile "QR Scan"'] = await tap(page, page.getByRole('button', { name: 'QR Scan' }), {
      selector: 'button',
      text: 'Proses',
    });
    const qrFrames = await measureQr(page);
    return { taps, qrFrames };
  } finally {
    await bench.close();
  }
}

/** From "Proses" (two seconds after the page opened) to the verify request, in camera frames. */
async function measureQr(page: Page): Promise<number> {
  let framesAtVerify: number | undefined;
  await page.route(`**/${apiBase}absensi/verify/qr`, async (route) => {
    framesAtVerify ??= await page.evaluate(scannerFrames);
    // The answer does not matter here; nothing is recorded.
    await route.fulfill({ status: 200, json: { status: false, error: 'bench' } });
  });
  await page.waitForTimeout(2000);
  await page.evaluate(countScannerFrames);
  await page.getByRole('button', { name: 'Proses' }).click();
  const started = Date.now();
  while (framesAtVerify === undefined) {
    if (Date.now() - started > 60_000) throw new Error('No verify request within a minute');
    await page.waitForTimeout(50);
  }
  return Math.max(0, framesAtVerify - 1);
}

function announcements(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: `${i + 1}`,
    id_berita: `${i + 1}`,
    judul: `Pengumuman nomor ${i + 1}`,
    isi: 'Isi pengumuman untuk seluruh pegawai.',
    nip: '199203252019032007',
    s_read: i % 3 === 0 ? '0' : '1',
    timestamp: '2024-03-13 08:00:00',
  }));
}

function records(count: number, date: string) {
  return Array.from({ length: count }, (_, i) => ({
    id: `${i + 1}`,
    cloud_id: i % 2 === 0 ? 'MOBILEAPP' : 'QRSCAN',
    pin: `Kantor ${i + 1}`,
    scan_date: `${date} 07:${String(i % 60).padStart(2, '0')}:00`,
    verify: '1',
    status_scan: '0',
    status_verifikasi_atasan: '0',
    status_verifikasi_admin: '0',
  }));
}

export interface ListRun {
  readonly announcementsMs: number;
  readonly historyDayMs: number;
}

/**
 * The announcements and a history day with `count` rows, on the slow CPU with the answers given
 * at once (so that the network's share, which grows with the bytes, stays out): from the tap to
 * the first rows painted.
 */
export async function measureLists(
  browser: Browser,
  demo: DemoProcess,
  count: number,
): Promise<ListRun> {
  const bench = await signedIn(browser, demo, slowCpuOnly);
  const { page } = bench;
  const answers = await AnswerServer.start();
  try {
    const notices = JSON.stringify({ data: announcements(count) });
    await answers.answer(page, `**/${apiBase}notif/get`, () => notices);
    // The history opens on the device's today: that day's answer is made before the tap.
    const today = await page.evaluate(() => new Date().toLocaleDateString('sv-SE'));
    const days = new Map([[today, JSON.stringify({ data: records(count, today) })]]);
    await answers.answer(page, `**/${apiBase}absensi/get`, (form) => {
      const date = form.get('date') ?? '';
      const body = days.get(date) ?? JSON.stringify({ data: records(count, date) });
      days.set(date, body);
      return body;
    });
    await page.getByRole('button', { name: 'Pengumuman' }).waitFor();
    await settle(page, 1000);
    const rowTarget: Target = { selector: '[role="listitem"] button' };
    const announcementsMs = await tap(
      page,
      page.getByRole('button', { name: 'Pengumuman' }),
      rowTarget,
    );
    await backHome(page);
    await page.getByRole('button', { name: 'Absensi' }).click();
    await page.getByRole('button', { name: 'Absen Masuk' }).waitFor();
    const historyDayMs = await tap(page, page.getByRole('button', { name: 'Absen Masuk' }), {
      selector: '[aria-label="Daftar absensi"] [role="listitem"] button',
    });
    return { announcementsMs, historyDayMs };
  } finally {
    await bench.close();
    await answers.close();
  }
}

export interface LoginRun {
  readonly loginsPerSecond: number;
  readonly probeIdleMs: number;
  readonly probeBusyMs: number;
  readonly refused: number;
}

async function timed(request: () => Promise<Response>): Promise<number> {
  const start = performance.now();
  const answer = await request();
  await answer.arrayBuffer();
  return performance.now() - start;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

interface FloodOrder {
  readonly url: string;
  readonly nips: readonly string[];
  readonly password: string;
  readonly total: number;
  readonly concurrency: number;
}

// The logins are sent from a thread of their own, so that their answers are handled off the
// thread that times the light request: the probe then measures the server, not the bench's own
// event loop busy with sixteen login answers.
const floodSource = `
const { parentPort, workerData } = require('node:worker_threads');
const { url, nips, password, total, concurrency } = workerData;
let sent = 0;
let refused = 0;
const start = performance.now();
const sender = async () => {
  while (sent < total) {
    const nip = nips[sent % nips.length];
    sent++;
    const answer = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ nip, password }),
    });
    await answer.arrayBuffer();
    if (answer.status !== 200) refused++;
  }
};
Promise.all(Array.from({ length: concurrency }, sender)).then(
  () => parentPort.postMessage({ seconds: (performance.now() - start) / 1000, refused }),
  (error) => parentPort.postMessage({ error: String(error) }),
);
`;

/** Sends the order's logins, `concurrency` at a time: how long they took, and how many were refused. */
function loginFlood(order: FloodOrder): Promise<{ seconds: number; refused: number }> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(floodSource, { eval: true, workerData: order });
    worker.once('message', (result: { seconds: number; refused: number; error?: string }) => {
      void worker.terminate();
      if (result.error !== undefined) reject(new Error(result.error));
      else resolve(result);
    });
    worker.once('error', reject);
  });
}

/**
 * Correct logins sent 16 at a time for a while, and meanwhile a light request every 20 ms: the
 * logins answered per second, and the light request's median time during the logins and at rest.
 * The logins take turns over the seeded accounts, as a morning's sign-ins come from many people:
 * the login limit counts a try from its start, so one NIP with more than ten tries in flight at
 * once is refused by design, which would measure the limit instead of the server.
 */
export async function measureLogins(demo: DemoProcess, total = 200): Promise<LoginRun> {
  const token = await demo.login();
  const probe = () =>
    fetch(new URL(`${apiBase}server/time`, demo.url), {
      headers: { authorization: `Bearer ${token}` },
    });
  // At rest and during the logins alike: one request, then 20 ms of pause.
  const pause = () => new Promise((r) => setTimeout(r, 20));
  const idle: number[] = [];
  for (let i = 0; i < 20; i++) {
    idle.push(await timed(probe));
    await pause();
  }

  const busy: number[] = [];
  let running = true;
  const prober = (async () => {
    while (running) {
      busy.push(await timed(probe));
      await pause();
    }
  })();
  const { seconds, refused } = await loginFlood({
    url: new URL(`${apiBase}login`, demo.url).href,
    nips: demoAccounts.map((account) => account.nip),
    password: benchPassword,
    total,
    concurrency: 16,
  });
  running = false;
  await prober;
  return {
    loginsPerSecond: (total - refused) / seconds,
    probeIdleMs: median(idle),
    probeBusyMs: median(busy),
    refused,
  };
}

export interface CameraRun {
  /** The accepted photo's bytes ÷ the bytes of one raw RGBA camera frame. */
  readonly photoRatio: number;
  /** The page's JS heap after 20 camera openings ÷ after the first, each after a collection. */
  readonly heapRatio: number;
}

async function usedHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/**
 * The location page's camera: one photo taken, previewed and cropped, then the camera page
 * opened and closed 20 times.
 */
export async function measureCamera(browser: Browser, demo: DemoProcess): Promise<CameraRun> {
  // The photo's bytes are read back from its blob: address, which the app's policy rightly keeps
  // page scripts from fetching; the policy costs nothing that this measure compares.
  const bench = await signedIn(browser, demo, slowPhone, true);
  const { page } = bench;
  try {
    await page.getByRole('button', { name: 'GPS' }).click();
    await page.getByRole('heading', { name: 'Lokasi Absen' }).waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Foto Depan', exact: true }).click();
    await page.getByRole('button', { name: 'Ambil foto' }).click({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Gunakan foto' }).click({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Simpan' }).click({ timeout: 30_000 });
    const photo = page.getByRole('img', { name: 'Foto Depan' });
    await photo.waitFor({ timeout: 30_000 });
    const { bytes, frame } = await photo.evaluate(async (img) => {
      const blob = await (await fetch((img as HTMLImageElement).src)).blob();
      return { bytes: blob.size, frame: 640 * 480 * 4 };
    });
    const cycle = async () => {
      await page.getByRole('button', { name: 'Foto Belakang', exact: true }).click();
      await page.getByRole('button', { name: 'Ambil foto' }).waitFor({ timeout: 30_000 });
      await page.evaluate(() => history.back());
      await page.getByRole('heading', { name: 'Lokasi Absen' }).waitFor();
      await page.getByRole('button', { name: 'Ambil foto' }).waitFor({ state: 'detached' });
    };
    await cycle();
    const afterOne = await usedHeap(page);
    for (let i = 1; i < 20; i++) await cycle();
    const afterTwenty = await usedHeap(page);
    return { photoRatio: bytes / frame, heapRatio: afterTwenty / afterOne };
  } finally {
    await bench.close();
  }
}
