/*
 * Drives the attendance history calendar in a real browser, with the demo and the phone both set
 * to the time of demoNow. The tests sign in as the supervisor, and most of them then take the
 * session token from localStorage and let dayWith ask the demo's API for a day with the kind of
 * record they need, so no date is written into the tests. That day is opened with chooseDay, which
 * has to be told the month on the screen: each call passes the day that was shown before it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { supervisorNip } from './demo';
import { demoNow } from './demo_clock';
import { useSuite } from './suite';
import { signedIn } from './flows';
import { chooseDay, dayName, dayWith, isApp, monthIndex, openHistory, ymd } from './history_days';

// Today's records are there only once the shift has begun: the demo and the phone run from a
// working-day morning.
const suite = useSuite(undefined, { now: demoNow });
/**
 * The phone starts at the same time as the demo, so "today" in the calendar is the day the seeded
 * records call today.
 */
const open = () => suite.open({ clockAt: demoNow() });

/**
 * Reads the tag once, at the moment of the call. Callers poll it, because the app may change the
 * colour after the tap has already returned.
 */
const barColour = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'));
describe('attendance history', () => {
  it('runs from the first day of the month five years back to today, with today marked', async () => {
    const page = await signedIn(await open(), supervisorNip);
    await openHistory(page);
    const today = page.locator('[aria-current="date"]');
    // The count is taken twice, in today's cell and on the whole page: equal numbers prove that no
    // other day carries a marker.
    expect(await today.locator('[data-marker]').count()).toBe(3);
    expect(await page.locator('[data-marker]').count()).toBe(3);
    // Tomorrow may lie on the calendar's next page. On 31 March it is 1 April, which has no button
    // in March, so the test checks instead that the calendar cannot page forward.
    const tomorrow = new Date(demoNow().getTime() + 86_400_000);
    if (monthIndex(tomorrow) === monthIndex(demoNow())) {
      expect(
        await page.getByRole('button', { name: dayName(tomorrow), exact: true }).isDisabled(),
      ).toBe(true);
    } else {
      expect(await page.getByRole('button', { name: 'Bulan berikutnya' }).isDisabled()).toBe(true);
    }
    // Today's records of the seed: this account has arrived already.
    await page
      .getByRole('list', { name: 'Daftar absensi' })
      .getByText('Verifikasi Atasan :')
      .first()
      .waitFor();
    const previous = page.getByRole('button', { name: 'Bulan sebelumnya' });
    // Sixty clicks are five years of twelve months. A click waits for an enabled button, so a
    // calendar that ended too early would time out here, and the check below proves that it goes
    // no further.
    for (let i = 0; i < 60; i++) await previous.click();
    expect(await previous.isDisabled()).toBe(true);
    const [y, m] = ymd(demoNow()).split('-').map(Number);
    // Date.UTC counts months from 0, hence m - 1. Five o'clock UTC is noon in Jakarta, so dayName
    // lands on the first of the month there: from March 2025 this gives 1 March 2020.
    const first = new Date(Date.UTC(y! - 5, m! - 1, 1, 5));
    expect(await page.getByRole('button', { name: dayName(first), exact: true }).isEnabled()).toBe(
      true,
    );
  });

  it('a machine record refuses its detail; an app record shows its verification trail', async () => {
    const page = await signedIn(await open(), supervisorNip);
    // The app's own token is borrowed so that dayWith searches the records of the account that is
    // signed in on the page.
    const token = (await page.evaluate(() => localStorage.getItem('token')))!;
    const machine = await dayWith(suite.demo, token, (row) => !isApp(row), demoNow());
    // A record the supervisor refused while the admin check is still open. Both halves matter,
    // since the detail is expected to show a refusal and a waiting step side by side.
    const refused = await dayWith(
      suite.demo,
      token,
      (row) =>
        isApp(row) && row.status_verifikasi_atasan === '2' && row.status_verifikasi_admin === '0',
      demoNow(),
    );

    await openHistory(page);
    await chooseDay(page, machine.date, demoNow());
    const list = page.getByRole('list', { name: 'Daftar absensi' });
    // Other records can share the day, so the card is found by its icon and not by its place in
    // the list.
    const machineCard = list
      .getByRole('button')
      .filter({ has: page.getByRole('img', { name: 'Mesin sidik jari' }) });
    await machineCard.first().click();
    await page
      .getByRole('alert')
      .filter({ hasText: 'Anda tidak bisa melihat detail absen yang menggunakan mesin' })
      .waitFor();
    expect(await machineCard.first().innerText()).not.toContain('Verifikasi Admin');

    // The calendar still shows the month of the machine record, so the paging starts from that
    // date and not from today.
    await chooseDay(page, refused.date, machine.date);
    await list.getByRole('button').filter({ hasText: 'Ditolak' }).first().click();
    await page.getByText('Ditolak oleh atasan langsung').waitFor();
    await page.getByText('Menunggu verifikasi admin kepegawaian').waitFor();
    // The exact match leaves out "Ditolak oleh atasan langsung", and the visible filter passes
    // over hidden elements with the same text, whose colour would prove nothing.
    const refusal = page.getByText('Ditolak', { exact: true }).filter({ visible: true }).first();
    expect(await refusal.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(221, 54, 70)');
  });

  it('a GPS record opens its photo full screen and downloads its document', async () => {
    const page = await signedIn(await open(), supervisorNip);
    const token = (await page.evaluate(() => localStorage.getItem('token')))!;
    // isApp would be too wide here: it also accepts QRSCAN records, while the card tapped below is
    // looked up by its GPS icon.
    const gps = await dayWith(suite.demo, token, (row) => row.cloud_id === 'MOBILEAPP', demoNow());
    await openHistory(page);
    await chooseDay(page, gps.date, demoNow());
    const list = page.getByRole('list', { name: 'Daftar absensi' });
    await list
      .getByRole('button')
      .filter({ has: page.getByRole('img', { name: 'Aplikasi (GPS)' }) })
      .first()
      .click();
    await page.getByRole('heading', { name: 'Detail Absensi' }).waitFor();
    // The status bar: the page's colour, black under the photo, the page's again once it closes.
    await expect.poll(() => barColour(page)).toBe('#9ddcff');
    await page.getByRole('button', { name: 'Foto Depan' }).click();
    await page.getByText('Detail Gambar').waitFor();
    await expect.poll(() => barColour(page)).toBe('#000000');
    await page.getByRole('button', { name: 'Tutup' }).click();
    await page.getByText('Detail Gambar').waitFor({ state: 'detached' });
    await expect.poll(() => barColour(page)).toBe('#9ddcff');

    // The wait is started before the tap and awaited after it. A download that began before anyone
    // listened would be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Lampiran' }).click();
    expect((await download).suggestedFilename()).toMatch(/\.pdf$/);
  });

  it('a day whose load failed loads when it is tapped again, and with "Coba lagi"', async () => {
    const session = await open();
    const page = await signedIn(session, supervisorNip);
    const token = (await page.evaluate(() => localStorage.getItem('token')))!;
    const earlier = await dayWith(suite.demo, token, isApp, demoNow());
    await openHistory(page);
    const list = page.getByRole('list', { name: 'Daftar absensi' });
    await list.getByRole('button').first().waitFor();
    // The route reads this variable at every request, so flipping it cuts and restores the network
    // without touching the route. It is installed after the first list has loaded, so opening the
    // history itself does not fail.
    let failing = true;
    await session.context.route('**/absensi/get', (route) =>
      failing ? route.abort('internetdisconnected') : route.continue(),
    );
    const failed = page.getByText('Terjadi kesalahan saat mengambil data');
    const retry = page.getByRole('button', { name: 'Coba lagi' });

    await chooseDay(page, earlier.date, demoNow());
    await retry.waitFor();
    failing = false;
    // The day is already selected, and this second tap on it has to start a new load.
    await page.getByRole('button', { name: dayName(earlier.date), exact: true }).click();
    await list.getByRole('button').first().waitFor();
    expect(await failed.count()).toBe(0);

    // Today may have no record yet (a weekend): its answer is the list or the empty form.
    failing = true;
    // Today was loaded once when the history opened. The retry button can only appear if going
    // back to it sends a new request, which the route then aborts.
    await chooseDay(page, demoNow(), earlier.date);
    await retry.waitFor();
    failing = false;
    await retry.click();
    await list.or(page.getByText('Data tidak ditemukan')).waitFor();
    expect(await failed.count()).toBe(0);
  });
});
