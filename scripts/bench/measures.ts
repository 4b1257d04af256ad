import { Worker } from 'node:worker_threads';
import type { Browser, Page } from 'playwright-core';
import { demoAccounts } from '../../server/seed/demo_accounts';
import { openThrottled, settle, slowCpuOnly, slowPhone } from './bench_page';
import { AnswerServer } from './answer_server';
import { apiBase, benchPassword, staffNip, type DemoProcess } from './demo_process';
import {
  firstContentfulPaint,
  scriptsAndStylesBy,
  startMark,
  type Target,
  type TapTiming,
  watchSignIn,
} from './page_probes';
import { backHome, signedIn } from './tap_measures';
import { plainTouch, touch } from './touch';

export interface StartRun {
  readonly appFcpMs: number;
  /** The app's own (React) splash: the frame after its first render. */
  readonly reactSplashMs: number;
  readonly signInMs: number;
  /** The frame after the sign-in screen's first control was drawn and enabled. */
  readonly inputReadyMs: number;
  /** From "Sign in" touched to the home page's content painted. */
  readonly signInToHomeMs: number;
  readonly sentKiB: number;
  readonly gzipKiB: number;
  readonly files: readonly string[];
}

/**
 * A first run of the app: splash paints, the sign-in screen painted and ready for input, the
 * code that came before it; then a sign-in through the form to the home page's content.
 */
export async function measureStart(
  browser: Browser,
  demo: DemoProcess,
  gzipKiBOf: (path: string) => number,
): Promise<StartRun> {
  const bench = await openThrottled(browser, demo.url, slowPhone, { initScript: watchSignIn });
  const { page } = bench;
  try {
    await page.goto(demo.url);
    const appFcpMs = await page.evaluate(firstContentfulPaint);
    const reactSplashMs = await page.evaluate(startMark, '__reactSplash' as const);
    const signInMs = await page.evaluate(startMark, '__signInPainted' as const);
    const inputReadyMs = await page.evaluate(startMark, '__inputReady' as const);
    const files = await page.evaluate(scriptsAndStylesBy, signInMs);
    await plainTouch(page.getByRole('button', { name: 'Log In' }));
    await page.getByLabel('Username').fill(staffNip);
    await page.getByLabel('Password', { exact: true }).fill(benchPassword);
    const signIn = await touch(page, page.getByRole('button', { name: 'Sign in' }), {
      selector: '[aria-label="Presensi hari ini"]',
      idle: true,
    });
    return {
      appFcpMs,
      reactSplashMs,
      signInMs,
      inputReadyMs,
      signInToHomeMs: signIn.ms,
      sentKiB: files.reduce((sum, f) => sum + f.sentBytes, 0) / 1024,
      gzipKiB: files.reduce((sum, f) => sum + gzipKiBOf(f.path), 0),
      files: files.map((f) => f.path),
    };
  } finally {
    await bench.close();
  }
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
  readonly announcements: TapTiming;
  readonly historyDay: TapTiming;
}

/**
 * The announcements and a history day with `count` rows, on the slow CPU with the answers given
 * at once (so that the network's share, which grows with the bytes, stays out): from the touch to
 * the list whole (every row taken in, nothing loading), with the longest task meanwhile.
 */
export async function measureLists(
  browser: Browser,
  demo: DemoProcess,
  count: number,
): Promise<ListRun> {
  const bench = await signedIn(browser, demo, { throttle: slowCpuOnly });
  const { page } = bench;
  const answers = await AnswerServer.start();
  try {
    const noticeBody = JSON.stringify({ data: announcements(count) });
    await answers.answer(page, `**/${apiBase}notif/get`, () => noticeBody);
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
    const whole: Target = { selector: '[role="listitem"]', idle: true, setSize: count };
    const notices = await touch(page, page.getByRole('button', { name: 'Pengumuman' }), whole);
    await backHome(page);
    await plainTouch(page.getByRole('button', { name: 'Absensi' }));
    const historyDay = await touch(page, page.getByRole('button', { name: 'Absen Masuk' }), {
      ...whole,
      selector: '[aria-label="Daftar absensi"] [role="listitem"]',
    });
    return { announcements: notices, historyDay };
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
  const bench = await signedIn(browser, demo, { bypassCSP: true });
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
