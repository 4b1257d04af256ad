import type { Browser, Page } from 'playwright-core';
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
import { plainTouch, touch } from './touch';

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
  /** Camera frames between the first one and the verify request. */
  readonly qrFrames: number;
}

/**
 * A signed-in session on the slow phone, once the dashboard has painted and its prefetches are
 * done: real touches on the tabs, the home tiles, a calendar day, a record and an announcement,
 * each until its content is painted; then the QR page's first check-in. Then a supervisor's
 * session for the verification tab and its rows.
 */
export async function measureTaps(browser: Browser, demo: DemoProcess): Promise<TapRun> {
  const taps: Record<string, TapTiming> = {};
  const bench = await signedIn(browser, demo);
  const { page } = bench;
  let qrFrames: number;
  try {
    await page.getByRole('button', { name: 'Pengumuman' }).waitFor();
    await settle(page);
    const bar = page.getByRole('navigation', { name: 'Menu utama' });

    taps['tab "Jadwal"'] = await touch(
      page,
      bar.getByRole('button', { name: 'Jadwal' }),
      rowsOf('Jadwal shift'),
    );
    taps['tab "Lainnya"'] = await touch(
      page,
      bar.getByRole('button', { name: 'Lainnya' }),
      titled('Lainnya'),
    );
    taps['tab "Home"'] = await touch(page, bar.getByRole('button', { name: 'Home' }), homeContent);
    await page.getByRole('button', { name: 'Pengumuman' }).waitFor();
    await settle(page, 500);

    taps['tile "Pengumuman"'] = await touch(
      page,
      page.getByRole('button', { name: 'Pengumuman' }),
      {
        selector: '[role="listitem"] button',
        idle: true,
      },
    );
    const notice = page.getByRole('button', { name: /^\d{2} \p{L}+ \d{4}, \d{2}:\d{2}/u }).first();
    taps['an announcement'] = await touch(page, notice, {
      selector: '[aria-label="Isi pengumuman"]',
      idle: true,
    });
    await backHome(page);

    for (const [tile, list] of [
      ['Cuti', 'Daftar Cuti'],
      ['Izin', 'Daftar Izin'],
    ] as const) {
      taps[`tile "${tile}"`] = await touch(
        page,
        page.getByRole('button', { name: tile, exact: true }),
        rowsOf(list),
      );
      await backHome(page);
    }

    taps['tile "Absensi"'] = await touch(
      page,
      page.getByRole('button', { name: 'Absensi' }),
      titled('Absensi'),
    );
    taps['tile "Absen Masuk" (history)'] = await touch(
      page,
      page.getByRole('button', { name: 'Absen Masuk' }),
      { selector: '[role="grid"]', idle: true },
    );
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
    taps['a calendar day'] = await touch(page, page.locator(`button[data-day="${firstDay}"]`), {
      selector: `button[data-day="${firstDay}"]`,
      selected: true,
      idle: true,
    });
    // A record to open: the first earlier day that has one made in the app (a fingerprint
    // machine's record has no detail page).
    const record = page
      .locator('[aria-label="Daftar absensi"] [role="listitem"] button:has(img[alt^="Aplikasi"])')
      .first();
    for (const day of days.slice(1, 12)) {
      if (await record.isVisible()) break;
      await plainTouch(page.locator(`button[data-day="${day}"]`));
      await page.getByRole('progressbar').first().waitFor({ state: 'hidden', timeout: 30_000 });
    }
    if (await record.isVisible()) {
      taps['a record'] = await touch(page, record, titled('Detail Absensi'));
    } else {
      console.log('  no record in the calendar to open');
    }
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
  Object.assign(taps, await measureSupervisorTaps(browser, demo));
  return { taps, qrFrames };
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
): Promise<Record<string, TapTiming>> {
  const taps: Record<string, TapTiming> = {};
  const bench = await signedIn(browser, demo, { nip: supervisorNip });
  const { page } = bench;
  try {
    await page.getByRole('button', { name: 'Pengumuman' }).waitFor();
    await settle(page);
    const bar = page.getByRole('navigation', { name: 'Menu utama' });
    // The card's title: the card also shows its waiting count, which comes later.
    taps['tab "Verifikasi"'] = await touch(
      page,
      bar.getByRole('button', { name: 'Verifikasi', exact: true }),
      { selector: 'button span', text: 'Verifikasi GPS' },
    );
    taps['"Verifikasi GPS" (the list)'] = await touch(
      page,
      page.getByRole('button', { name: 'Verifikasi GPS' }),
      rowsOf('Daftar verifikasi'),
    );
    taps['a verification row'] = await touch(
      page,
      page.locator('[aria-label="Daftar verifikasi"] [role="listitem"] button').first(),
      titled('Detail Presensi'),
    );
  } finally {
    await bench.close();
  }
  return taps;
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
