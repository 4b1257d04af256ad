import type { Browser, Locator, Page } from 'playwright-core';
import { supervisorNip } from '../../server/seed/demo_people';
import { openThrottled, settle, slowPhone } from './bench_page';
import { apiBase, type DemoProcess } from './demo_process';
import {
  firstContentfulPaint,
  scannerFrames,
  countScannerFrames,
  type Target,
  type TapTiming,
} from './page_probes';
import { plainTouch, touch, touchNoting, type SentRequest } from './touch';

export interface BareRun {
  readonly fcpMs: number;
  /** The bare page's real-touch page swap: the median of three. */
  readonly tap: TapTiming;
}

function medianOf(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** The bare page: its first paint, then three real-touch swaps to its list page. */
export async function measureBare(browser: Browser, demo: DemoProcess): Promise<BareRun> {
  const bench = await openThrottled(browser, demo.url, slowPhone);
  const { page } = bench;
  try {
    await page.goto(new URL('bare/', demo.url).href);
    const fcpMs = await page.evaluate(firstContentfulPaint);
    const taps: TapTiming[] = [];
    for (let i = 0; i < 3; i++) {
      taps.push(await touch(page, page.getByRole('button', { name: 'Buka' }), { selector: 'li' }));
      await plainTouch(page.getByRole('button', { name: 'Kembali' }));
    }
    return {
      fcpMs,
      tap: {
        ms: medianOf(taps.map((t) => t.ms)),
        eventMs: medianOf(taps.map((t) => t.eventMs)),
        longestTaskMs: Math.max(...taps.map((t) => t.longestTaskMs)),
      },
    };
  } finally {
    await bench.close();
  }
}

/** Back to the dashboard, one page at a time, with the browser's back (the app's back key). */
export async function backHome(page: Page): Promise<void> {
  const bar = page.getByRole('navigation', { name: 'Menu utama' });
  for (let i = 0; i < 5 && !(await bar.isVisible()); i++) {
    await page.evaluate(() => history.back());
    await page.waitForTimeout(500);
  }
  await bar.waitFor({ state: 'visible' });
}

export async function signedIn(
  browser: Browser,
  demo: DemoProcess,
  options: { throttle?: typeof slowPhone; bypassCSP?: boolean; nip?: string } = {},
) {
  const token = await demo.login(options.nip);
  const bench = await openThrottled(browser, demo.url, options.throttle ?? slowPhone, {
    stored: { token },
    bypassCSP: options.bypassCSP ?? false,
  });
  await bench.page.goto(demo.url);
  await bench.page
    .getByRole('navigation', { name: 'Menu utama' })
    .waitFor({ state: 'visible', timeout: 60_000 });
  return bench;
}

const titled = (text: string): Target => ({ selector: 'h1', text, idle: true });
const rowsOf = (list: string): Target => ({
  selector: `[role="list"][aria-label="${list}"] [role="listitem"]`,
  idle: true,
});
const homeContent: Target = { selector: '[aria-label="Presensi hari ini"]', idle: true };

export interface TapRun {
  readonly taps: Record<string, TapTiming>;
  /** The same taps again, a second visit: to the page's last answer shown. */
  readonly second: Record<string, TapTiming>;
  /** The request each server-backed tap sent first: the bare page sends it again. */
  readonly requests: Record<string, SentRequest>;
  /** Camera frames between the first one and the verify request. */
  readonly qrFrames: number;
}

/** A second visit's target: the same content, the refresh line over it allowed. */
const again = (target: Target): Target => ({ ...target, idleExcept: 'Memperbarui data' });

/** The taps of one session, their second visits and the requests the first visits sent. */
function tapLog(page: Page) {
  const taps: Record<string, TapTiming> = {};
  const second: Record<string, TapTiming> = {};
  const requests: Record<string, SentRequest> = {};
  return {
    taps,
    second,
    requests,
    /** A first visit of a page whose content comes from the server, noting its request. */
    async noted(name: string, locator: Locator, target: Target): Promise<void> {
      const { timing, request } = await touchNoting(page, locator, target, apiBase);
      taps[name] = timing;
      if (request) requests[name] = request;
    },
    async again(name: string, locator: Locator, target: Target): Promise<void> {
      second[name] = await touch(page, locator, again(target));
    },
  };
}

/**
 * The bare page's fair floor of each noted tap: the same request (endpoint, form, token), fetched
 * on a real touch and its rows drawn, on the same slow phone.
 */
export async function measureFloors(
  browser: Browser,
  demo: DemoProcess,
  requests: Record<string, SentRequest>,
): Promise<Record<string, TapTiming>> {
  const floors: Record<string, TapTiming> = {};
  const bench = await openThrottled(browser, demo.url, slowPhone);
  const { page } = bench;
  try {
    await page.goto(new URL('bare/', demo.url).href);
    await page.evaluate(firstContentfulPaint);
    for (const [name, request] of Object.entries(requests)) {
      await page.evaluate((sent) => {
        (window as { __floorRequest?: unknown }).__floorRequest = sent;
      }, request);
      floors[name] = await touch(page, page.getByRole('button', { name: 'Buka' }), {
        selector: 'li',
      });
      await plainTouch(page.getByRole('button', { name: 'Kembali' }));
    }
  } finally {
    await bench.close();
  }
  return floors;
}

/**
 * A signed-in session on the slow phone, once the dashboard has painted and its prefetches are
 * done: real touches on the tabs, the home tiles, a calendar day, a record and an announcement,
 * each until its content is painted; then the QR page's first check-in. Then a supervisor's
 * session for the verification tab and its rows.
 */
export async function measureTaps(browser: Browser, demo: DemoProcess): Promise<TapRun> {
  const bench = await signedIn(browser, demo);
  const { page } = bench;
  const log = tapLog(page);
  const { taps } = log;
  let qrFrames: number;
  try {
    await page.getByRole('button', { name: 'Pengumuman' }).waitFor();
    await settle(page);
    const bar = page.getByRole('navigation', { name: 'Menu utama' });
    const jadwalTab = bar.getByRole('button', { name: 'Jadwal' });
    const homeTab = bar.getByRole('button', { name: 'Home' });

    await log.noted('tab "Jadwal"', jadwalTab, rowsOf('Jadwal shift'));
    taps['tab "Lainnya"'] = await touch(
      page,
      bar.getByRole('button', { name: 'Lainnya' }),
      titled('Lainnya'),
    );
    taps['tab "Home"'] = await touch(page, homeTab, homeContent);
    await page.getByRole('button', { name: 'Pengumuman' }).waitFor();
    await settle(page, 500);
    await log.again('tab "Jadwal"', jadwalTab, rowsOf('Jadwal shift'));
    await plainTouch(homeTab);
    await page.getByRole('button', { name: 'Pengumuman' }).waitFor();
    await settle(page, 500);

    const announcements: Target = { selector: '[role="listitem"] button', idle: true };
    const pengumuman = page.getByRole('button', { name: 'Pengumuman' });
    await log.noted('tile "Pengumuman"', pengumuman, announcements);
    const notice = page.getByRole('button', { name: /^\d{2} \p{L}+ \d{4}, \d{2}:\d{2}/u }).first();
    taps['an announcement'] = await touch(page, notice, {
      selector: '[aria-label="Isi pengumuman"]',
      idle: true,
    });
    await backHome(page);
    await log.again('tile "Pengumuman"', pengumuman, announcements);
    await backHome(page);

    for (const [tile, list] of [
      ['Cuti', 'Daftar Cuti'],
      ['Izin', 'Daftar Izin'],
    ] as const) {
      const button = page.getByRole('button', { name: tile, exact: true });
      await log.noted(`tile "${tile}"`, button, rowsOf(list));
      await backHome(page);
      await log.again(`tile "${tile}"`, button, rowsOf(list));
      await backHome(page);
    }

    const absensiTile = page.getByRole('button', { name: 'Absensi' });
    taps['tile "Absensi"'] = await touch(page, absensiTile, titled('Absensi'));
    const history: Target = { selector: '[role="grid"]', idle: true };
    const absenMasuk = page.getByRole('button', { name: 'Absen Masuk' });
    await log.noted('tile "Absen Masuk" (history)', absenMasuk, history);
    await settle(page, 500);
    let days = await earlierDays(page);
    if (days.length === 0) {
      // On the first of a month the days before today are in the month before.
      await plainTouch(page.getByRole('button', { name: /sebelumnya$/ }).first());
      await page.getByRole('progressbar').first().waitFor({ state: 'hidden', timeout: 30_000 });
      await settle(page, 500);
      days = await earlierDays(page);
    }
    const firstDay = days[0];
    if (!firstDay) throw new Error('No other day to tap in the calendar');
    const dayButton = (day: string) => page.locator(`button[data-day="${day}"]`);
    const dayShown: Target = {
      selector: `button[data-day="${firstDay}"]`,
      selected: true,
      idle: true,
    };
    await log.noted('a calendar day', dayButton(firstDay), dayShown);
    // A second visit of the day: another day, then this one again.
    const otherDay = days[1];
    if (otherDay) {
      await plainTouch(dayButton(otherDay));
      await page.getByRole('progressbar').first().waitFor({ state: 'hidden', timeout: 30_000 });
      await settle(page, 500);
      await log.again('a calendar day', dayButton(firstDay), dayShown);
      await page.getByRole('progressbar').first().waitFor({ state: 'hidden', timeout: 30_000 });
    }
    // A record to open: the first earlier day that has one made in the app (a fingerprint
    // machine's record has no detail page).
    const record = page
      .locator('[aria-label="Daftar absensi"] [role="listitem"] button:has(img[alt^="Aplikasi"])')
      .first();
    for (const day of days.slice(1, 12)) {
      if (await record.isVisible()) break;
      await plainTouch(dayButton(day));
      await page.getByRole('progressbar').first().waitFor({ state: 'hidden', timeout: 30_000 });
    }
    if (await record.isVisible()) {
      await log.noted('a record', record, titled('Detail Absensi'));
    } else {
      console.log('  no record in the calendar to open');
    }
    await backHome(page);
    await plainTouch(absensiTile);
    await page.getByRole('heading', { name: 'Absensi' }).waitFor();
    await settle(page, 500);
    await log.again('tile "Absen Masuk" (history)', absenMasuk, history);
    await backHome(page);

    taps['tile "GPS"'] = await touch(
      page,
      page.getByRole('button', { name: 'GPS' }),
      titled('Lokasi Absen'),
    );
    await backHome(page);

    taps['tile "QR Scan"'] = await touch(page, page.getByRole('button', { name: 'QR Scan' }), {
      selector: 'button',
      text: 'Proses',
    });
    qrFrames = await measureQr(page);
  } finally {
    await bench.close();
  }
  const supervisor = await measureSupervisorTaps(browser, demo);
  return {
    taps: { ...taps, ...supervisor.taps },
    second: { ...log.second, ...supervisor.second },
    requests: { ...log.requests, ...supervisor.requests },
    qrFrames,
  };
}

/** The calendar's days that may be chosen, today left out, the latest first. */
function earlierDays(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const today = document.querySelector<HTMLElement>('[role="grid"] button[aria-current="date"]');
    return Array.from(
      document.querySelectorAll<HTMLElement>('[role="grid"] button[data-day]:not([disabled])'),
    )
      .map((b) => b.dataset.day ?? '')
      .filter((d) => d !== '' && d !== today?.dataset.day)
      .reverse();
  });
}

/** The verification tab, its GPS list and one of its rows, as the supervisor. */
async function measureSupervisorTaps(
  browser: Browser,
  demo: DemoProcess,
): Promise<Omit<TapRun, 'qrFrames'>> {
  const bench = await signedIn(browser, demo, { nip: supervisorNip });
  const { page } = bench;
  const log = tapLog(page);
  try {
    await page.getByRole('button', { name: 'Pengumuman' }).waitFor();
    await settle(page);
    const bar = page.getByRole('navigation', { name: 'Menu utama' });
    // The card's title: the card also shows its waiting count, which comes later.
    log.taps['tab "Verifikasi"'] = await touch(
      page,
      bar.getByRole('button', { name: 'Verifikasi', exact: true }),
      { selector: 'button span', text: 'Verifikasi GPS' },
    );
    const card = page.getByRole('button', { name: 'Verifikasi GPS' });
    await log.noted('"Verifikasi GPS" (the list)', card, rowsOf('Daftar verifikasi'));
    await log.noted(
      'a verification row',
      page.locator('[aria-label="Daftar verifikasi"] [role="listitem"] button').first(),
      titled('Detail Presensi'),
    );
    // Back to the kinds, then the list again: its second visit.
    for (let i = 0; i < 4 && !(await card.isVisible()); i++) {
      await page.evaluate(() => history.back());
      await page.waitForTimeout(500);
    }
    await settle(page, 500);
    await log.again('"Verifikasi GPS" (the list)', card, rowsOf('Daftar verifikasi'));
  } finally {
    await bench.close();
  }
  return { taps: log.taps, second: log.second, requests: log.requests };
}

/**
 * A first visit's QR check-in: "Proses" touched as soon as it is drawn (the reader and its WASM
 * have only begun to load with the page), then the camera frames from the first one the page
 * receives (every frame of the bench's camera shows the code) to the verify request.
 */
async function measureQr(page: Page): Promise<number> {
  let framesAtVerify: number | undefined;
  await page.route(`**/${apiBase}absensi/verify/qr`, async (route) => {
    framesAtVerify ??= await page.evaluate(scannerFrames);
    // The answer does not matter here; nothing is recorded.
    await route.fulfill({ status: 200, json: { status: false, error: 'bench' } });
  });
  await page.evaluate(countScannerFrames);
  await plainTouch(page.getByRole('button', { name: 'Proses' }));
  const started = Date.now();
  while (framesAtVerify === undefined) {
    if (Date.now() - started > 60_000) throw new Error('No verify request within a minute');
    await page.waitForTimeout(50);
  }
  return Math.max(0, framesAtVerify - 1);
}
