/*
 * Runs each entry of one table of screens through the same faults, then checks separately what
 * happens when the backend did its work but the answer was lost. A screen is opened without
 * faults, `inject` puts an `Injector` before each of its requests, and the loop sets a fault,
 * repeats the user's action and compares what shows. Message bars are collected inside the page
 * and read by index, so an old bar is not taken for a new one. All tests share one demo, so
 * records filed by one are there for the next.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { buildPdf } from '../server/files/pdf';
import type { AppSession } from './browser';
import { demoPassword, staffNip, supervisorNip } from './demo';
import { writeQrVideo } from './fake_video';
import { dashboard, signIn, welcomeFace } from './flows';
import { chooseDay, dayWith, isApp, openHistory } from './history_days';
import { demoNow } from './demo_clock';
import { useSuite } from './suite';
import { chooseStartTwoDaysAhead, dayButton } from './pickers';

/*
 * Every screen's requests under the seven faults a phone meets, and what the user must see: the
 * failure form or message, the input kept, the loading ended. The 35-second hang is held open by
 * the route: the test checks what shows while the request hangs, then ends it the way the app's
 * own time-out does (the request fails with a time-out), so the suite never waits 35 s.
 */

const faults = [
  'no connection',
  'reset',
  '500',
  'HTML',
  'truncated JSON',
  '35 s hang',
  'malformed records',
] as const;
/**
 * Derived from the list, so the two cannot drift apart. A new entry also needs a case in
 * `Injector.handle`: without one the route is never answered and the request simply hangs.
 */
type Fault = (typeof faults)[number];

const api = '**/olvaris_dorvanta_restful_api/public/';
const unreachable = 'Ada kesalahan: Tidak dapat terhubung ke server';
const unknownAnswer = 'Ada kesalahan: Jawaban server tidak dikenali';
const failedLoad = 'Terjadi kesalahan saat mengambil data';
// The office of the seeded section, where its QR code hangs.
const office = { latitude: -6.914744, longitude: 107.60981 };

const folder = mkdtempSync(join(tmpdir(), 'vorna-faults-'));
const pdf = join(folder, 'surat tugas.pdf');
// Written while the module loads, so the file is there for whichever screen picks it first.
writeFileSync(pdf, buildPdf('Surat tugas', [{ text: 'Surat tugas bekerja dari rumah' }]));

// The fake camera plays the workplace code of the moment, for the QR scanner. The demo and the
// phone run from a working-day morning, when the seed's records of today are there.
const suite = useSuite(
  async (demo) => {
    // Trimmed before it is encoded, since a line break around the text would become part of the QR
    // code.
    const code = await (await fetch(new URL('/qr.txt', demo.url))).text();
    const video = join(folder, 'qr.y4m');
    writeQrVideo(video, code.trim());
    return { fakeVideo: video };
  },
  { now: demoNow },
);

/** The faults of one request, switched per step; a hang holds requests until `endHang`. */
class Injector {
  fault: Fault | null = null;
  /**
   * Set by `endHang` and cleared by `set`. While it is true it wins over `fault`, so a retry made
   * by the app also times out and does not hang again.
   */
  private timedOut = false;
  /**
   * Requests received but not yet answered; they stay pending in the browser until `endHang`
   * aborts them.
   */
  private readonly held: Route[] = [];
  /**
   * Room for one waiter: a second `whenHeld` call before anything hangs would replace the first
   * one's resolver, and the first promise would never settle.
   */
  private onHeld: (() => void) | undefined;

  constructor(private readonly malformed: unknown) {}

  /** Resolves once a request hangs here. */
  whenHeld(): Promise<void> {
    // The request may have arrived before anybody asked, and then there is no later event to wait
    // for.
    if (this.held.length > 0) return Promise.resolve();
    return new Promise((resolve) => (this.onHeld = resolve));
  }

  /**
   * Touches only what comes next. Requests already held stay held, so a hang has to be ended
   * before another fault is chosen.
   */
  set(fault: Fault | null): void {
    this.fault = fault;
    this.timedOut = false;
  }

  /**
   * An arrow property, because `inject` hands it to the router as a bare function and a plain
   * method would lose `this`.
   */
  readonly handle = async (route: Route): Promise<void> => {
    if (this.timedOut) return route.abort('timedout');
    switch (this.fault) {
      case null:
        return route.continue();
      case 'no connection':
        return route.abort('internetdisconnected');
      case 'reset':
        return route.abort('connectionreset');
      case '500':
        // A well-formed refusal: its `message` is the text that `actionBarText` expects in the bar
        // for this fault.
        return route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: JSON.stringify({ status: false, message: 'Internal Server Error' }),
        });
      case 'HTML':
        // The status is 200 on purpose, so the app can notice the fault only by the body and not
        // by the code.
        return route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<!doctype html><title>502</title><h1>Bad Gateway</h1>',
        });
      case 'truncated JSON':
        // Cut in the middle of a string, so parsing throws although the status and the content
        // type are right.
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: '{"status":true,"data":[{"id":"1","isi":"Apel pa',
        });
      case '35 s hang':
        // Returning without settling the route is what makes the request hang; the callback then
        // tells the test that it has arrived.
        this.held.push(route);
        this.onHeld?.();
        return;
      case 'malformed records':
        // Valid JSON with the wrong shape: only a check of the fields themselves can turn it down.
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify(this.malformed),
        });
    }
  };

  /** Ends the hanging requests, and those still to come, as the client's time-out ends them. */
  async endHang(): Promise<void> {
    // The flag goes up before the first await, so a request arriving during the loop is aborted
    // and not added to the list. Taking the routes out with `splice(0)` makes sure that none is
    // ended twice.
    this.timedOut = true;
    for (const route of this.held.splice(0)) await route.abort('timedout');
  }
}

/**
 * What every callback of a screen case receives: the page it acts on, and the session whose
 * context carries the fault routes.
 */
interface Step {
  readonly page: Page;
  readonly session: AppSession;
}

/**
 * The loop calls `open` once, then `run` and `outcome` for each fault, with `hanging` in between
 * for the hang. Each `run` therefore starts from the page the previous outcome left behind, and it
 * must return once the request is on its way, without waiting for the answer.
 */
interface ScreenCase {
  readonly name: string;
  /** The requests the faults hit, each with its malformed answer. */
  readonly requests: readonly { readonly path: string; readonly malformed: unknown }[];
  /** Brings a fresh session to the screen, its first load unfaulted. */
  readonly open: () => Promise<Step>;
  /** Sends the screen's request again, as the user would. */
  readonly run: (step: Step) => Promise<void>;
  /** What shows while the request hangs. */
  readonly hanging: (step: Step) => Promise<void>;
  /** What shows once the request failed. `bar` gives the text of the next failure bar. */
  readonly outcome: (step: Step, fault: Fault, bar: () => Promise<string>) => Promise<void>;
}

/** The failure bar an action shows: a request without an answer, a refusal, an unknown answer. */
function actionBarText(fault: Fault, unreadableIsUnknown: boolean): string {
  // The flag says how a screen treats a body it cannot read. For 'HTML' the sign-in passes false
  // and expects the "cannot connect" text, while the QR check and the upload pass true and expect
  // the "not recognised" one. The 500 and the malformed records read the same either way.
  if (fault === '500') return 'Ada kesalahan: Internal Server Error';
  if (fault === 'malformed records') return unknownAnswer;
  if (unreadableIsUnknown && (fault === 'HTML' || fault === 'truncated JSON')) return unknownAnswer;
  return unreachable;
}

const leaveUnsure = 'Tidak dapat memastikan pengajuan cuti terkirim, periksa daftar pengajuan';
const permissionUnsure = 'Tidak dapat memastikan pengajuan izin terkirim, periksa daftar pengajuan';
const decisionUnsure = 'Tidak dapat memastikan keputusan tersimpan, periksa daftar verifikasi';

/**
 * The bar of a request form's submission: a refusal or an unknown answer is a failure; an answer
 * that never came or could not be read leaves the request unknown until it is found, and a
 * request the faults kept from the backend is never found.
 */
function lostOrFailedText(fault: Fault, unsure: string): string {
  // Title and text stand together without a space because `textContent` joins them. A '500' gives
  // "GagalAda kesalahan: Internal Server Error", while 'reset' gives "Belum pasti" followed by the
  // `unsure` sentence.
  if (fault === '500' || fault === 'malformed records') return `Gagal${actionBarText(fault, true)}`;
  return `Belum pasti${unsure}`;
}

/** Keeps every message bar the app adds, so that a step sees its own and not an older one. */
async function watchBars(page: Page): Promise<number> {
  // Returns how many bars have been seen so far, which is also the index the next one will get.
  // The list lives on `window`, so a reload empties it and the count has to be taken again.
  return page.evaluate(() => {
    const w = window as unknown as { __bars?: Element[] };
    // One observer for each loaded page: a second one would enter every bar twice and shift the
    // indexes.
    if (!w.__bars) {
      const bars: Element[] = [];
      w.__bars = bars;
      // The container must be on the page at the first call. Without it no observer is installed,
      // and later calls do not try again because the list already exists.
      const host = document.querySelector('[data-testid="message-bars"]');
      if (host) {
        new MutationObserver((changes) => {
          for (const change of changes) {
            change.addedNodes.forEach((node) => {
              // The element itself is kept, so its text can still be read after the app has taken
              // the bar away.
              if (node instanceof Element) bars.push(node);
            });
          }
        }).observe(host, { childList: true });
      }
    }
    return w.__bars.length;
  });
}

async function nextBar(page: Page, seen: number): Promise<string> {
  // With 2 bars seen, this waits for a length of 3 and the read below takes index 2: the first new
  // bar, even if more have followed.
  await page.waitForFunction(
    (n) => ((window as unknown as { __bars: Element[] }).__bars.length ?? 0) > n,
    seen,
    { timeout: 20_000 },
  );
  return page.evaluate(
    (n) => (window as unknown as { __bars: Element[] }).__bars[n]?.textContent ?? '',
    seen,
  );
}

/**
 * Starts signed in without going through the form. The browser's clock is set from `demoNow`, as
 * the demo's is, so both agree on which day is today. Returning only after the dashboard shows
 * keeps the first load out of the faults, which are installed later.
 */
async function withStoredToken(nip: string, geolocation?: typeof office): Promise<Step> {
  const token = await suite.demo.token(nip, 3600);
  suite.secrets.push(token);
  const session = await suite.open({ stored: { token }, geolocation, clockAt: demoNow() });
  await dashboard(session.page);
  return { page: session.page, session };
}

/**
 * Filtered to visible matches, so a copy of the text that is in the document but hidden counts
 * neither for a check nor against it.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** A list or record page: the failure form with its "Coba lagi", never the empty one, no spinner. */
async function failureForm(page: Page): Promise<void> {
  await visible(page, failedLoad).waitFor();
  await page.getByRole('button', { name: 'Coba lagi' }).filter({ visible: true }).waitFor();
  // `count()` reads once without waiting, so these absence checks come only after the failure form
  // has appeared.
  expect(await visible(page, 'Data tidak ditemukan').count()).toBe(0);
  expect(await page.getByRole('progressbar').filter({ visible: true }).count()).toBe(0);
}

const refreshFailed = 'Gagal memperbarui data. Yang tampil adalah data terakhir.';

/**
 * A list opened again: it shows its last answer at once, so a failed refresh keeps those rows
 * under a bar that says so, with its "Coba lagi"; never the failure form over them, no spinner.
 */
async function keptRows(page: Page): Promise<void> {
  // Found by its text, since other alerts may be up at the same time. The rows themselves are left
  // to the callers, which know what a row looks like on their page.
  const bar = page.getByRole('alert').filter({ hasText: refreshFailed });
  await bar.waitFor();
  await bar.getByRole('button', { name: 'Coba lagi' }).waitFor();
  expect(await visible(page, failedLoad).count()).toBe(0);
  expect(await page.getByRole('progressbar').filter({ visible: true }).count()).toBe(0);
}

/** A list opened again while its refresh hangs: the last rows under the thin refresh line. */
const refreshing = (page: Page) =>
  page.getByRole('progressbar', { name: 'Memperbarui data' }).waitFor();

const back = (page: Page) => page.getByRole('button', { name: 'Kembali', exact: true }).click();

/**
 * Needs the slot to be empty. The delete button appears once the slot holds a photo, so waiting
 * for it keeps the next step from starting too early.
 */
async function takePhoto(page: Page, slot: 'Foto Depan' | 'Foto Belakang') {
  await page.getByRole('button', { name: slot, exact: true }).click();
  await page.getByRole('button', { name: 'Ambil foto' }).click();
  await page.getByRole('button', { name: 'Gunakan foto' }).click();
  await page.getByRole('button', { name: 'Simpan' }).click();
  await page.getByRole('button', { name: `Hapus ${slot}` }).waitFor();
}

/**
 * The callbacks use constants declared further down, such as `leaveForm` and `quota`. That works
 * because they run only after the module has loaded; reading one directly in an entry would throw
 * while the table is being built.
 */
const screens: ScreenCase[] = [
  {
    name: 'splash (profile)',
    requests: [{ path: 'personal', malformed: { status: true, data: 'x' } }],
    open: () => withStoredToken(staffNip),
    run: async ({ page }) => {
      // For the first fault the dashboard is showing and there is no retry button, so the page is
      // reloaded. Each later fault starts on the failure screen that the one before it left.
      const retry = page.getByRole('button', { name: 'Coba lagi' });
      if (await retry.isVisible()) await retry.click();
      else await page.reload();
    },
    hanging: async ({ page }) => {
      await page.getByRole('progressbar', { name: 'Memuat' }).waitFor();
    },
    // The same text is expected for every fault here, so the fault is not looked at.
    outcome: async ({ page }) => {
      await page.getByText('Tidak dapat terhubung ke server').waitFor();
      await page.getByRole('button', { name: 'Coba lagi' }).waitFor();
      // The session is kept for the next try.
      expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
    },
  },
  {
    name: 'sign-in (login)',
    requests: [{ path: 'login', malformed: { status: true } }],
    open: async () => {
      const session = await suite.open({ clockAt: demoNow() });
      await welcomeFace(session.page);
      // A wrong password on purpose: the genuine refusal leaves the form filled in, so `run` has
      // only to press the button again, and no attempt can sign in and leave the page.
      await signIn(session.page, staffNip, 'salah-sekali');
      await session.page.getByRole('alert').filter({ hasText: 'Ada kesalahan: ' }).waitFor();
      return { page: session.page, session };
    },
    run: ({ page }) => page.getByRole('button', { name: 'Sign in' }).click(),
    hanging: async ({ page }) => {
      await page.locator('button[aria-busy="true"]').waitFor();
    },
    outcome: async ({ page }, fault, bar) => {
      // Here an HTML page or cut-off JSON reads as a server that cannot be reached, hence the
      // false.
      expect(await bar()).toBe(`Gagal${actionBarText(fault, false)}`);
      expect(await page.getByLabel('Username').inputValue()).toBe(staffNip);
      expect(await page.getByLabel('Password', { exact: true }).inputValue()).toBe('salah-sekali');
      expect(await page.getByRole('button', { name: 'Sign in' }).isEnabled()).toBe(true);
      expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    },
  },
  {
    name: 'home (summary and menu switches)',
    requests: [
      { path: 'absensi/get_home', malformed: { data: { masuk: 'x', keluar: 7 } } },
      { path: 'menu_app/get', malformed: { data: [{ id: 1, ket_menu: 'QR', enable: '1' }] } },
    ],
    open: () => withStoredToken(supervisorNip),
    run: async ({ page }) => {
      // Several sections can offer a retry at once, and a locator that matches more than one
      // button would make `isVisible` and `click` throw.
      const retry = page.getByRole('button', { name: 'Coba lagi' }).first();
      if (await retry.isVisible()) await retry.click();
      else await page.reload();
    },
    hanging: async ({ page }) => {
      await page.getByText('Masuk : Memuat...').waitFor({ timeout: 20_000 });
    },
    outcome: async ({ page }) => {
      await page.getByText('Masuk : -', { exact: true }).waitFor({ timeout: 20_000 });
      await page.getByText('Keluar : -', { exact: true }).waitFor();
      // Polled because the two requests settle separately, so the count can be lower for a moment
      // before it reaches three.
      await expect.poll(() => visible(page, failedLoad).count()).toBe(3);
      expect(await page.getByRole('button', { name: 'Coba lagi' }).count()).toBe(3);
      // Without a readable answer about the menu switches the tile must stay away, even though
      // nothing said that it is off.
      expect(await page.getByRole('button', { name: 'QR Scan' }).count()).toBe(0);
    },
  },
  {
    name: 'announcements',
    requests: [{ path: 'notif/get', malformed: { data: [{ id: '9', isi: 'tanpa waktu' }] } }],
    // This first visit, made without faults, gives the app the rows that each failed refresh must
    // then leave in place.
    open: async () => {
      const step = await withStoredToken(staffNip);
      await step.page.getByRole('button', { name: 'Pengumuman', exact: true }).click();
      await step.page.getByRole('heading', { name: 'Pengumuman' }).waitFor();
      return step;
    },
    // Leaving and coming back is what makes the page ask again while it still has an answer to
    // show.
    run: async ({ page }) => {
      await back(page);
      await page.getByRole('button', { name: 'Pengumuman', exact: true }).click();
    },
    hanging: ({ page }) => refreshing(page),
    outcome: async ({ page }) => {
      await keptRows(page);
      expect(await page.getByRole('listitem').filter({ visible: true }).count()).toBeGreaterThan(0);
    },
  },
  {
    name: 'history of a day',
    requests: [{ path: 'absensi/get', malformed: { data: [{ id: '7', scan_date: '-' }] } }],
    open: async () => {
      const step = await withStoredToken(supervisorNip);
      await openHistory(step.page);
      return step;
    },
    run: async ({ page }) => {
      await back(page);
      await page.getByRole('button', { name: 'Absen Masuk' }).click();
    },
    hanging: ({ page }) => refreshing(page),
    // Today's records as last read (there may be none) stay under the bar.
    outcome: ({ page }) => keptRows(page),
  },
  {
    name: 'attendance detail',
    requests: [{ path: 'verifikasi/detail/*', malformed: { data: { id: '1', scan: null } } }],
    open: async () => {
      const step = await withStoredToken(supervisorNip);
      const token = (await step.page.evaluate(() => localStorage.getItem('token')))!;
      // Looks over the API for a day that has a record matching `isApp`, because today need not
      // have one; the click on the record would otherwise wait in vain.
      const day = await dayWith(suite.demo, token, isApp, demoNow());
      await openHistory(step.page);
      await chooseDay(step.page, day.date, demoNow());
      await openAppRecord(step.page);
      await step.page.getByText(/^Waktu Presensi : /).waitFor();
      return step;
    },
    run: async ({ page }) => {
      await back(page);
      await openAppRecord(page);
    },
    hanging: async ({ page }) => {
      await page.getByRole('progressbar', { name: 'Memuat detail absensi' }).waitFor();
    },
    outcome: async ({ page }) => {
      // The same record was read successfully in `open`, yet the failure form is expected and not
      // the old content: unlike the lists, this page does not fall back on its last answer.
      await failureForm(page);
      expect(await page.getByText(/^Waktu Presensi : /).count()).toBe(0);
    },
  },
  {
    name: 'QR verification',
    requests: [{ path: 'absensi/verify/qr', malformed: { ok: true } }],
    // The session is placed at the office, where the code that the fake camera plays belongs.
    open: () => withStoredToken(staffNip, office),
    run: async ({ page }) => {
      await page.getByRole('button', { name: 'QR Scan' }).click();
      await page.getByRole('button', { name: 'Proses' }).click();
    },
    hanging: async ({ page }) => {
      // While the check hangs the user still sees the scanner, with neither the next page nor a
      // failure.
      await page.getByText('Letakkan kode QR dalam bingkai').waitFor();
    },
    outcome: async ({ page }, fault, bar) => {
      expect(await bar()).toBe(`Gagal${actionBarText(fault, true)}`);
      // A failed check must not lead on to the location page. Cancelling afterwards returns to the
      // dashboard, where the next fault's `run` looks for its tile.
      expect(await page.getByRole('heading', { name: 'Lokasi Absen' }).count()).toBe(0);
      await page.getByRole('button', { name: 'Batal' }).click();
      await dashboard(page);
    },
  },
  {
    name: 'location page upload (GPS)',
    requests: [{ path: 'absensi/set', malformed: { ok: true } }],
    // Fills in everything an upload can carry, so that the outcome can show that nothing of it is
    // lost. `gpsUpload` uses the same preparation for the tests outside the table.
    open: async () => {
      const step = await withStoredToken(staffNip);
      const { page } = step;
      await page.getByRole('button', { name: 'GPS', exact: true }).click();
      await page.getByRole('heading', { name: 'Lokasi Absen' }).waitFor();
      await takePhoto(page, 'Foto Depan');
      await takePhoto(page, 'Foto Belakang');
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Lampiran', exact: true }).click();
      await (await chooser).setFiles(pdf);
      await page.getByRole('button', { name: 'Hapus Lampiran' }).waitFor();
      return step;
    },
    run: ({ page }) => page.getByRole('button', { name: 'Proses' }).click(),
    hanging: async ({ page }) => {
      await page.locator('button[aria-busy="true"]').waitFor();
    },
    outcome: async ({ page }, fault, bar) => {
      // The retry depends on what is checked after this: if a photo or the document were gone, the
      // next fault would start from an incomplete form.
      expect(await bar()).toBe(`Gagal${actionBarText(fault, true)}`);
      for (const slot of ['Hapus Foto Depan', 'Hapus Foto Belakang', 'Hapus Lampiran']) {
        expect(await page.getByRole('button', { name: slot }).isVisible()).toBe(true);
      }
      expect(await page.getByRole('button', { name: 'Proses' }).isEnabled()).toBe(true);
    },
  },
  {
    // A count the dashboard reads on its own: without an answer there is no badge and each card
    // shows "-", nothing else on the page is held or refused.
    name: 'waiting count',
    requests: [{ path: 'verifikasi/count', malformed: { status: true, data: { MOBILEAPP: 'x' } } }],
    open: async () => {
      const step = await withStoredToken(supervisorNip);
      // The badge has to be seen once, or its absence under the faults would prove nothing.
      await waitingBadge(step.page).waitFor({ timeout: 20_000 });
      return step;
    },
    run: async ({ page }) => {
      // The reload discards the count held by the page and leads back to the dashboard, from where
      // the menu is opened again.
      await page.reload();
      await dashboard(page);
      await openVerifikasiTypes(page);
    },
    // Hanging and failing look alike here, a dash in each card, so both steps use the same check.
    hanging: async ({ page }) => {
      await noWaitingCount(page);
    },
    outcome: async ({ page }) => {
      await noWaitingCount(page);
      expect(await waitingBadge(page).count()).toBe(0);
    },
  },
  {
    name: 'verification list',
    requests: [{ path: 'verifikasi/get', malformed: { list: [{ id: 7, nama_lengkap: ['x'] }] } }],
    open: async () => {
      const step = await withStoredToken(supervisorNip);
      await openVerifikasi(step.page);
      // Rows must have loaded before any fault, since the outcome demands that some are still
      // there.
      await verifikasiRows(step.page).first().waitFor({ timeout: 20_000 });
      return step;
    },
    run: async ({ page }) => {
      await back(page);
      await page.getByRole('button', { name: 'Verifikasi GPS' }).click();
    },
    hanging: ({ page }) => refreshing(page),
    outcome: async ({ page }) => {
      await keptRows(page);
      expect(await verifikasiRows(page).count()).toBeGreaterThan(0);
    },
  },
  {
    name: 'verification detail',
    requests: [{ path: 'verifikasi/detail/*', malformed: { data: { id: '1', scan: null } } }],
    open: async () => {
      const step = await withStoredToken(supervisorNip);
      await openVerifikasi(step.page);
      await openVerifikasiRecord(step.page);
      await step.page.getByRole('button', { name: 'Tolak' }).waitFor({ timeout: 20_000 });
      return step;
    },
    run: async ({ page }) => {
      await back(page);
      await openVerifikasiRecord(page);
    },
    hanging: async ({ page }) => {
      await page.getByRole('progressbar', { name: 'Memuat detail presensi' }).waitFor();
    },
    outcome: async ({ page }) => {
      await failureForm(page);
      expect(await page.getByRole('button', { name: 'Tolak' }).count()).toBe(0);
    },
  },
  {
    name: 'verification decision',
    requests: [{ path: 'verifikasi/act/*', malformed: { ok: true } }],
    open: async () => {
      const step = await withStoredToken(supervisorNip);
      await openVerifikasi(step.page);
      await openVerifikasiRecord(step.page);
      // Written once and never again, so each later fault also tests that the note outlived the
      // one before.
      await step.page.getByLabel('Catatan penolakan').fill(rejectionNote);
      return step;
    },
    run: ({ page }) => page.getByRole('button', { name: 'Tolak' }).click(),
    hanging: async ({ page }) => {
      await page.locator('button[aria-busy="true"]').waitFor();
    },
    outcome: async ({ page }, fault, bar) => {
      expect(await bar()).toBe(lostOrFailedText(fault, decisionUnsure));
      expect(await page.getByLabel('Catatan penolakan').inputValue()).toBe(rejectionNote);
      expect(await page.getByRole('button', { name: 'Tolak' }).isEnabled()).toBe(true);
      // The main menu is not on the detail page, so its absence shows that the failed decision did
      // not send the user back.
      expect(await page.getByRole('navigation', { name: 'Menu utama' }).count()).toBe(0);
    },
  },
  {
    name: 'leave list',
    requests: [{ path: 'cuti/usulan', malformed: { list: [{ id: '3', tgl_mulai: 'besok' }] } }],
    open: async () => {
      const step = await withStoredToken(staffNip);
      await openTile(step.page, 'Cuti', 'Daftar Cuti');
      await listRows(step.page, 'Daftar Cuti').first().waitFor({ timeout: 20_000 });
      return step;
    },
    run: async ({ page }) => {
      await back(page);
      await page.getByRole('button', { name: 'Cuti', exact: true }).click();
    },
    hanging: ({ page }) => refreshing(page),
    outcome: async ({ page }) => {
      await keptRows(page);
      expect(await listRows(page, 'Daftar Cuti').count()).toBeGreaterThan(0);
      // The filter card stays, to choose another day.
      await page.getByRole('button', { name: 'Filter tanggal: Semua' }).waitFor();
    },
  },
  {
    name: 'leave quota (annual leave detail)',
    requests: [{ path: 'cuti/kuota', malformed: { kuota: [7, 'N-1'] } }],
    // Signs in as the supervisor, because `openAnnualLeave` needs an accepted annual leave in the
    // list.
    open: async () => {
      const step = await withStoredToken(supervisorNip);
      await openTile(step.page, 'Cuti', 'Daftar Cuti');
      await openAnnualLeave(step.page);
      await quota(step.page).getByText('N-1').waitFor({ timeout: 20_000 });
      return step;
    },
    run: async ({ page }) => {
      await back(page);
      // The list below is untouched by the quota's failure.
      await listRows(page, 'Daftar Cuti').first().waitFor();
      await openAnnualLeave(page);
    },
    hanging: async ({ page }) => {
      await quota(page).getByRole('progressbar', { name: 'Memuat sisa kuota' }).waitFor();
    },
    outcome: async ({ page }) => {
      // The failure stays inside the quota's own region. The checks below also rule out the texts
      // for an empty result, since an unread quota must not look like one of nothing.
      await quota(page).getByText('Sisa kuota tidak dapat dimuat', { exact: true }).waitFor();
      await quota(page).getByRole('button', { name: 'Coba lagi' }).waitFor();
      expect(await quota(page).getByRole('listitem').count()).toBe(0);
      expect(await visible(page, 'Data tidak ditemukan').count()).toBe(0);
      expect(await visible(page, 'Empty').count()).toBe(0);
      // The request itself still shows.
      expect(await page.getByPlaceholder('Jenis Cuti').inputValue()).toBe('Cuti Tahunan');
    },
  },
  {
    name: 'leave submission',
    requests: [{ path: 'cuti/submit', malformed: { ok: true } }],
    open: async () => {
      const step = await withStoredToken(staffNip);
      const { page } = step;
      await openTile(page, 'Cuti', 'Daftar Cuti');
      await page.getByRole('button', { name: 'Buat Cuti' }).click();
      await page.getByRole('button', { name: 'Cuti Tahunan', exact: true }).click();
      await page.getByRole('heading', { name: 'Form Cuti' }).waitFor();
      // Placeholders serve as the field names, so the outcome can go over the same object and
      // compare each value.
      for (const [field, value] of Object.entries(leaveForm)) {
        await page.getByPlaceholder(field, { exact: true }).fill(value);
      }
      await page.getByPlaceholder('NIP Pejabat Atasan Langsung').pressSequentially('setia');
      await page.getByRole('option', { name: /Arif Setiawan/ }).click();
      await chooseFile(page, 'Scan Formulir Sudah TTD', pdf);
      await page.getByText('File: surat tugas.pdf').waitFor();
      // The form's dates are taken as they stand, not chosen, so they are read here for the
      // outcome to compare. Setting keys that already exist adds none, so changing the map inside
      // this loop is sound; each new `open` overwrites the values.
      for (const field of leaveDates.keys()) {
        leaveDates.set(field, await page.getByPlaceholder(field).inputValue());
      }
      return step;
    },
    run: ({ page }) => page.getByRole('button', { name: 'Submit' }).click(),
    hanging: async ({ page }) => {
      await page.locator('button[aria-busy="true"]').waitFor();
    },
    outcome: async ({ page }, fault, bar) => {
      // When no readable answer came the app may not claim failure, because the request could have
      // been filed; hence the separate text for that case.
      expect(await bar()).toBe(lostOrFailedText(fault, leaveUnsure));
      for (const [field, value] of Object.entries(leaveForm)) {
        expect(await page.getByPlaceholder(field, { exact: true }).inputValue()).toBe(value);
      }
      for (const [field, value] of leaveDates) {
        expect(await page.getByPlaceholder(field).inputValue()).toBe(value);
      }
      expect(await page.getByPlaceholder('NIP Pejabat Atasan Langsung').inputValue()).toMatch(
        /Arif Setiawan/,
      );
      expect(await page.getByText('File: surat tugas.pdf').isVisible()).toBe(true);
      expect(await page.getByRole('button', { name: 'Submit' }).isEnabled()).toBe(true);
    },
  },
  {
    name: 'permission list',
    requests: [{ path: 'ijin/usulan', malformed: { list: [{ id: 4, alasan: ['sakit'] }] } }],
    open: async () => {
      const step = await withStoredToken(staffNip);
      await openTile(step.page, 'Izin', 'Daftar Izin');
      await listRows(step.page, 'Daftar Izin').first().waitFor({ timeout: 20_000 });
      return step;
    },
    run: async ({ page }) => {
      await back(page);
      await page.getByRole('button', { name: 'Izin', exact: true }).click();
    },
    hanging: ({ page }) => refreshing(page),
    outcome: async ({ page }) => {
      await keptRows(page);
      expect(await listRows(page, 'Daftar Izin').count()).toBeGreaterThan(0);
      await page.getByRole('button', { name: 'Filter tanggal: Semua' }).waitFor();
    },
  },
  {
    name: 'permission detail',
    requests: [{ path: 'ijin/usulan/*', malformed: { data: { id: '1', tgl_mulai: 5 } } }],
    open: async () => {
      const step = await withStoredToken(staffNip);
      await openTile(step.page, 'Izin', 'Daftar Izin');
      // Takes the first entry, which has to have a document: the next line waits for its file name
      // as the sign that the detail has loaded.
      await openIzinRecord(step.page);
      await step.page.getByText(/^File: /).waitFor({ timeout: 20_000 });
      return step;
    },
    run: async ({ page }) => {
      await back(page);
      // The list is as it was before the failed detail.
      await listRows(page, 'Daftar Izin').first().waitFor();
      await openIzinRecord(page);
    },
    hanging: async ({ page }) => {
      await page.getByRole('progressbar', { name: 'Memuat detail izin' }).waitFor();
    },
    outcome: async ({ page }) => {
      await failureForm(page);
      // The region for the verification status belongs to a loaded permission, so none of it may
      // show beside the failure form.
      expect(await page.getByRole('region', { name: /^Status Verifikasi/ }).count()).toBe(0);
    },
  },
  {
    name: 'permission submission',
    requests: [{ path: 'ijin/submit', malformed: { ok: true } }],
    open: async () => {
      const step = await withStoredToken(staffNip);
      const { page } = step;
      await openTile(page, 'Izin', 'Daftar Izin');
      await page.getByRole('button', { name: 'Buat Izin' }).click();
      await page.getByRole('heading', { name: 'Form Izin' }).waitFor();
      await page.getByPlaceholder('Tanggal Mulai').click();
      // Today is good enough here because the injected faults keep the submission from the
      // backend. The test that really files one picks another day first.
      await pickToday(page);
      await page.getByPlaceholder('Lama Hari').fill('2');
      await page.getByPlaceholder('Deskripsi...').fill(permissionNote);
      await chooseFile(page, 'Upload Dokumen Izin', pdf);
      await page.getByText('File: surat tugas.pdf').waitFor();
      return step;
    },
    run: ({ page }) => page.getByRole('button', { name: 'Ajukan Izin' }).click(),
    hanging: async ({ page }) => {
      await page.locator('button[aria-busy="true"]').waitFor();
    },
    outcome: async ({ page }, fault, bar) => {
      expect(await bar()).toBe(lostOrFailedText(fault, permissionUnsure));
      // The picker decides how the date is written, so only its presence is checked; the other
      // fields must hold exactly what was typed.
      expect(await page.getByPlaceholder('Tanggal Mulai').inputValue()).not.toBe('');
      expect(await page.getByPlaceholder('Lama Hari').inputValue()).toBe('2');
      expect(await page.getByPlaceholder('Deskripsi...').inputValue()).toBe(permissionNote);
      expect(await page.getByText('File: surat tugas.pdf').isVisible()).toBe(true);
      expect(await page.getByRole('button', { name: 'Ajukan Izin' }).isEnabled()).toBe(true);
    },
  },
  {
    name: 'schedule',
    requests: [{ path: 'shift/get', malformed: { list: ['Pagi', 'Siang'] } }],
    open: async () => {
      const step = await withStoredToken(staffNip);
      // Looked up inside the main menu, so that a button of the same name elsewhere on the page
      // cannot be hit.
      await step.page
        .getByRole('navigation', { name: 'Menu utama' })
        .getByRole('button', { name: 'Jadwal' })
        .click();
      await step.page.getByRole('heading', { name: 'Jadwal' }).waitFor();
      await step.page.getByRole('button', { name: /^Pilih tanggal:/ }).waitFor();
      return step;
    },
    // The day on the card is asked for again.
    run: async ({ page }) => {
      await page.getByRole('button', { name: /^Pilih tanggal:/ }).click();
      await pickToday(page);
    },
    hanging: ({ page }) => refreshing(page),
    outcome: async ({ page }) => {
      await keptRows(page);
      expect(await page.getByRole('region', { name: /^Shift / }).count()).toBeGreaterThan(0);
    },
  },
  {
    name: 'team',
    requests: [{ path: 'team/get', malformed: { list: [{ nama_lengkap: 'Ari', nip: '1' }] } }],
    open: async () => {
      const step = await withStoredToken(staffNip);
      await openTile(step.page, 'Team', 'Daftar Team');
      await step.page.getByRole('article').first().waitFor({ timeout: 20_000 });
      return step;
    },
    run: async ({ page }) => {
      await back(page);
      await page.getByRole('button', { name: 'Team', exact: true }).click();
    },
    hanging: ({ page }) => refreshing(page),
    outcome: async ({ page }) => {
      await keptRows(page);
      expect(await page.getByRole('article').count()).toBeGreaterThan(0);
    },
  },
  {
    name: 'allowance',
    requests: [{ path: 'tunjangan/get', malformed: { data: [{ total_penghasilan_tpp: 'Rp 1' }] } }],
    open: async () => {
      const step = await withStoredToken(staffNip);
      await openTile(step.page, 'Tunjangan', 'Daftar Tunjangan');
      // Waits for a row and not just for the heading, since the heading can be there before the
      // month's figures are.
      await step.page
        .getByRole('region', { name: 'Rincian tunjangan' })
        .getByRole('row')
        .first()
        .waitFor({ timeout: 20_000 });
      return step;
    },
    run: async ({ page }) => {
      await back(page);
      await page.getByRole('button', { name: 'Tunjangan', exact: true }).click();
    },
    hanging: ({ page }) => refreshing(page),
    outcome: async ({ page }) => {
      // The month as last read stays, never this page's own failure form over it.
      await keptRows(page);
      expect(await visible(page, 'Fetching data failed.').count()).toBe(0);
      const detail = page.getByRole('region', { name: 'Rincian tunjangan' });
      expect(await detail.getByRole('row').count()).toBeGreaterThan(0);
    },
  },
];

/**
 * Picks the first record whose icon is named as coming from the app, the kind of record for which
 * `dayWith` chose the day.
 */
async function openAppRecord(page: Page): Promise<void> {
  await page
    .getByRole('list', { name: 'Daftar absensi' })
    .getByRole('button')
    .filter({ has: page.getByRole('img', { name: /^Aplikasi/ }) })
    .first()
    .click();
}

const rejectionNote = 'Foto tidak sesuai lokasi kantor';
/**
 * Also serves as the search key when filed permissions are counted, so the count of 1 holds only
 * while no other permission of this employee has the same text.
 */
const permissionNote = 'Demam, istirahat di rumah';
/** The leave form's texts, by their placeholders. */
const leaveForm = {
  'Durasi Cuti': '2',
  'No Telepon Selama Cuti': '081234567890',
  'Alamat Selama Cuti': 'Jl. Kenanga No. 12, Kota Dorvanta',
  'Alasan Cuti': 'Urusan keluarga di luar kota',
};
/** The form's dates as shown once it is filled in, kept through every failure. */
const leaveDates = new Map([
  ['Tanggal Mulai Cuti', ''],
  ['Tanggal Selesai Cuti', ''],
]);
/**
 * Worked out in Jakarta's time zone and not the machine's: 02:30 UTC on the 13th is 09:30 there
 * and gives "13", but from 17:00 UTC on it is already the next day. Going through `Number` leaves
 * the bare digits that the picker's button is looked up by. It is a function because the demo
 * clock keeps running.
 */
const todayOfMonth = () =>
  String(
    Number(
      new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta', day: 'numeric' }).format(
        demoNow(),
      ),
    ),
  );

const listRows = (page: Page, name: string) =>
  page.getByRole('list', { name }).getByRole('listitem');
const verifikasiRows = (page: Page) => listRows(page, 'Daftar verifikasi');
const quota = (page: Page) => page.getByRole('region', { name: 'Sisa Kuota Cuti Tahunan' });

/** From the dashboard: a home tile and the heading of the page it opens. */
async function openTile(page: Page, tile: string, heading: string): Promise<void> {
  await page.getByRole('button', { name: tile, exact: true }).click();
  await page.getByRole('heading', { name: heading }).waitFor();
}

/**
 * Needs a page that shows the main menu. The exact names keep the menu entry and the heading apart
 * from the longer ones that begin with the same words.
 */
async function openVerifikasiTypes(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Menu utama' })
    .getByRole('button', { name: 'Verifikasi', exact: true })
    .click();
  await page.getByRole('heading', { name: 'Jenis Verifikasi', exact: true }).waitFor();
}

/**
 * Found by its attribute and not by its text, so the check does not depend on how many records are
 * waiting.
 */
const waitingBadge = (page: Page) =>
  page.getByRole('navigation', { name: 'Menu utama' }).locator('[data-count]');

/** Both type cards say "-" for their count, and no failure text stands on the page. */
async function noWaitingCount(page: Page): Promise<void> {
  // The pattern is anchored at both ends, so "Menunggu verifikasi: 3" or a card with no value at
  // all does not pass.
  for (const kind of ['MOBILEAPP', 'QRSCAN']) {
    await page
      .locator(`#menunggu-${kind}`)
      .filter({ hasText: /^Menunggu verifikasi: -$/ })
      .waitFor();
  }
  expect(await visible(page, failedLoad).count()).toBe(0);
  expect(await visible(page, 'Data tidak ditemukan').count()).toBe(0);
}

async function openVerifikasi(page: Page): Promise<void> {
  await openVerifikasiTypes(page);
  await page.getByRole('button', { name: 'Verifikasi GPS' }).click();
  await page.getByRole('heading', { name: 'Daftar Verifikasi Presensi GPS' }).waitFor();
}

async function openVerifikasiRecord(page: Page): Promise<void> {
  // Returns right after the click; callers wait for the part of the detail that they need, which
  // lets one of them observe the page while it is still loading.
  await verifikasiRows(page).getByRole('button').first().click();
}

async function openAnnualLeave(page: Page): Promise<void> {
  // Matches a button whose name has the status before the leave type, with anything in between,
  // line breaks included. Exactly one entry may match, since a click on several throws.
  await page.getByRole('button', { name: /Diterima[\s\S]*Cuti Tahunan/ }).click();
  await page.getByRole('heading', { name: 'Detail Cuti' }).waitFor();
}

async function openIzinRecord(page: Page): Promise<void> {
  await listRows(page, 'Daftar Izin').getByRole('button').first().click();
  await page.getByRole('heading', { name: 'Detail Izin' }).waitFor();
}

/** In the open date picker: today, confirmed. */
async function pickToday(page: Page): Promise<void> {
  // The picker must be the only dialog open. Waiting until it is hidden keeps the next action from
  // landing on the layer that covers the form.
  const dialog = page.getByRole('dialog');
  await dayButton(dialog, todayOfMonth()).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'hidden' });
}

async function chooseFile(page: Page, title: string, path: string): Promise<void> {
  // Registered before the click that opens the chooser and awaited after it, so the event cannot
  // slip by in between.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: `Pilih file ${title}` }).click();
  await (await chooser).setFiles(path);
}

/** The location page with both photos and the document, ready to send. */
const gpsUpload = () =>
  screens.find((screen) => screen.name === 'location page upload (GPS)')!.open();

/** Installs the screen's faults and gives the function that switches them. */
async function inject(step: Step, requests: ScreenCase['requests']) {
  // One injector for each request, because each path has its own malformed answer. They start with
  // no fault and let everything through until `set` is called.
  const injectors = requests.map(({ malformed }) => new Injector(malformed));
  for (const [index, { path }] of requests.entries()) {
    await step.session.context.route(api + path, injectors[index]!.handle);
  }
  return {
    // All of a screen's requests fail in the same way at the same time; there is no switching of a
    // single one.
    set: (fault: Fault | null) => injectors.forEach((i) => i.set(fault)),
    /** The first of the screen's requests hangs. */
    whenHeld: () => Promise.race(injectors.map((i) => i.whenHeld())),
    endHang: async () => {
      for (const injector of injectors) await injector.endHang();
    },
  };
}

/**
 * Throws on an unknown name, so a renamed screen stops the test with a clear message and not with
 * an error on undefined.
 */
function screenNamed(name: string): ScreenCase {
  const found = screens.find((screen) => screen.name === name);
  if (!found) throw new Error(`No screen case "${name}"`);
  return found;
}

/** The first request to `path` reaches the backend, which records it; its answer is cut off. */
async function loseFirstAnswer(session: AppSession, path: string): Promise<void> {
  let lost = false;
  await session.context.route(`${api}${path}`, async (route) => {
    if (lost) return route.continue();
    // Set before the first await, so a retry that arrives while the first request is still being
    // fetched already passes through.
    lost = true;
    // Carries the request out and waits for the backend's answer, so the record exists before the
    // abort makes the browser see a broken connection.
    await route.fetch();
    await route.abort('connectionreset');
  });
}

/** The first request to `path` gets no answer; the later ones go through. */
async function failFirst(session: AppSession, path: string): Promise<void> {
  let failed = false;
  await session.context.route(`${api}${path}`, async (route) => {
    if (failed) return route.continue();
    // Unlike in `loseFirstAnswer`, the request is dropped before it is sent, so the backend knows
    // nothing of it.
    failed = true;
    await route.abort('internetdisconnected');
  });
}

/** How many of the employee's requests the backend lists with `value` under `key`. */
async function filedWith(nip: string, list: string, key: string, value: string): Promise<number> {
  const token = await suite.demo.token(nip, 600);
  suite.secrets.push(token);
  // Sent from the test process and not from the page, so the fault routes of the browser context
  // do not touch it and the count is the backend's own.
  const answer = await fetch(
    new URL(`/olvaris_dorvanta_restful_api/public/${list}`, suite.demo.url),
    {
      method: 'POST',
      headers: { accept: 'application/json', authorization: `Bearer ${token}` },
    },
  );
  const body = (await answer.json()) as { list: Record<string, unknown>[] };
  return body.list.filter((row) => row[key] === value).length;
}

describe('the screens under injected faults', () => {
  it.each(screens)(
    '$name: the stated outcome for each fault',
    async (screen) => {
      // One session serves all the faults of a screen, so the run also shows that the screen
      // recovers from one failure well enough to meet the next.
      const step = await screen.open();
      const faultsOf = await inject(step, screen.requests);
      for (const fault of faults) {
        try {
          faultsOf.set(fault);
          // Counted before the action, so that a bar which appears at once is still new. If the
          // script cannot run in the page at that moment, 0 is used; that matters only to outcomes
          // that read a bar.
          const seen = await watchBars(step.page).catch(() => 0);
          const running = screen.run(step);
          if (fault === '35 s hang') {
            // The action has to finish first; only then is it certain that a request is on its
            // way, and `whenHeld` confirms that it has been caught.
            await running;
            await faultsOf.whenHeld();
            await screen.hanging(step);
            // From here on the hang is an ordinary failed request, so the same outcome check
            // applies as for the other faults.
            await faultsOf.endHang();
          } else {
            await running;
          }
          // Passed as a function because many screens show their failure in the page: waiting for
          // a bar there would run into the time-out.
          await screen.outcome(step, fault, () => nextBar(step.page, seen));
        } catch (error) {
          // Names the screen and the fault, since all seven run inside a single test; the original
          // error stays attached as the cause.
          throw new Error(`${screen.name} × ${fault}: ${(error as Error).message}`, {
            cause: error,
          });
        }
      }
      faultsOf.set(null);
    },
    150_000,
  );

  it('an upload whose answer is cut off after the backend recorded it counts as recorded', async () => {
    const step = await gpsUpload();
    await step.session.context.route(`${api}absensi/set`, async (route) => {
      // Every answer on this path is cut off, not only the first, so the success message cannot
      // rest on an answer to the upload itself.
      await route.fetch();
      await route.abort('connectionreset');
    });
    await step.page.getByRole('button', { name: 'Proses' }).click();
    await step.page
      .getByRole('status')
      .filter({ hasText: 'Absensi berhasil dilakukan' })
      .waitFor({ timeout: 20_000 });
    await dashboard(step.page);
    // The user must see no failure at all, although the connection did break.
    expect(await step.page.getByRole('alert').count()).toBe(0);
  }, 90_000);

  it('a permission filed whose answer is lost: the app cannot tell, and the retry under its key files it once', async () => {
    const step = await screenNamed('permission submission').open();
    const { page, session } = step;
    // Two days ahead: the seeded waiting permission covers today, and a shared day is refused.
    await chooseStartTwoDaysAhead(page, page.getByPlaceholder('Tanggal Mulai'), demoNow());
    await loseFirstAnswer(session, 'ijin/submit');
    // The look-up after it gets no answer either.
    await failFirst(session, 'ijin/usulan');
    // Counted again before each press, so the second reading cannot pick up the "not certain" bar
    // of the first.
    let seen = await watchBars(page);
    await page.getByRole('button', { name: 'Ajukan Izin' }).click();
    expect(await nextBar(page, seen)).toBe(`Belum pasti${permissionUnsure}`);
    // The backend already has the request although the app could not tell. The same count after
    // the retry shows that the second sending added nothing.
    expect(await filedWith(staffNip, 'ijin/usulan', 'keterangan', permissionNote)).toBe(1);
    seen = await watchBars(page);
    await page.getByRole('button', { name: 'Ajukan Izin' }).click();
    expect(await nextBar(page, seen)).toBe('BerhasilPengajuan izin berhasil dikirim');
    expect(await filedWith(staffNip, 'ijin/usulan', 'keterangan', permissionNote)).toBe(1);
  }, 90_000);

  it('a leave filed whose answer is lost is found in the list and goes on as filed', async () => {
    const step = await screenNamed('leave submission').open();
    const { page, session } = step;
    await chooseStartTwoDaysAhead(page, page.getByPlaceholder('Tanggal Mulai Cuti'), demoNow());
    // Only the submission's answer is lost. The list stays reachable, so a single press is enough
    // to end in success, unlike in the permission test.
    await loseFirstAnswer(session, 'cuti/submit');
    const seen = await watchBars(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    expect(await nextBar(page, seen)).toBe('BerhasilPengajuan cuti berhasil dikirim');
    await page.getByRole('heading', { name: 'Form Cuti' }).waitFor({ state: 'detached' });
    const reason = leaveForm['Alasan Cuti'];
    // Success on screen alone would not rule out a second filing, so the backend's own list is
    // counted too.
    expect(await filedWith(staffNip, 'cuti/usulan', 'alasan_cuti', reason)).toBe(1);
  }, 90_000);

  it('a rejection whose answer is lost: the app cannot tell, and the retry under its key records it once', async () => {
    const step = await screenNamed('verification decision').open();
    const { page, session } = step;
    await loseFirstAnswer(session, 'verifikasi/act/*');
    // Installed after the record was opened, so the page's own first load does not use up the one
    // failure; it is left for the look-up after the decision.
    await failFirst(session, 'verifikasi/detail/*');
    let seen = await watchBars(page);
    await page.getByRole('button', { name: 'Tolak' }).click();
    expect(await nextBar(page, seen)).toBe(`Belum pasti${decisionUnsure}`);
    // Without its key the retry would meet the recorded decision and be refused.
    seen = await watchBars(page);
    await page.getByRole('button', { name: 'Tolak' }).click();
    expect(await nextBar(page, seen)).toBe('BerhasilPresensi berhasil ditolak');
    await dashboard(page);
  }, 90_000);

  it('an expired token during the day opens the sign-in over the page and keeps the evidence', async () => {
    const step = await gpsUpload();
    const { page } = step;
    // The test before recorded today's arrival, and one arrival a day is the rule: a departure.
    await page.getByRole('button', { name: 'Tipe Scan' }).click();
    await page.getByRole('radio', { name: 'Scan Keluar' }).click();
    await page.getByText('Pilih Jenis Scan').waitFor({ state: 'detached' });
    // Read by the route at each request, so changing it later turns the same route from refusing
    // to passing on.
    let expired = true;
    await step.session.context.route(`${api}absensi/set`, (route) =>
      expired
        ? route.fulfill({
            status: 401,
            contentType: 'application/json',
            body: JSON.stringify({ status: false, error: 'Expired token' }),
          })
        : route.continue(),
    );
    await page.getByRole('button', { name: 'Proses' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Sesi Anda telah berakhir, silakan login kembali').waitFor();
    expect(await dialog.getByLabel('Username').inputValue()).toBe(staffNip);
    // Changed before the sign-in, so that an upload sent from then on reaches the backend.
    expired = false;
    await dialog.getByLabel('Password', { exact: true }).fill(demoPassword);
    await dialog.getByRole('button', { name: 'Sign in' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Signing in happened over the page, not instead of it, so both photos and the document must
    // still be there for the next press to send.
    for (const slot of ['Hapus Foto Depan', 'Hapus Foto Belakang', 'Hapus Lampiran']) {
      expect(await page.getByRole('button', { name: slot }).isVisible()).toBe(true);
    }
    await page.getByRole('button', { name: 'Proses' }).click();
    await page.getByRole('status').filter({ hasText: 'Absensi berhasil dilakukan' }).waitFor();
    await dashboard(page);
  }, 90_000);
});
