/*
 * Checks that the badge on the "Verifikasi" menu item, the counts on the type cards and the
 * lengths of the lists behind them agree with the demo backend. `waiting` and `allWaiting` ask the
 * backend with the page's own token, while `badge` and `listedRows` read the screen. Both tests
 * use one demo, so the rejection in the first lowers the numbers for the second; each therefore
 * reads its counts afresh.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { supervisorNip } from './demo';
import { signedIn } from './flows';
import { demoNow } from './demo_clock';
import { useSuite } from './suite';

// The seed's waiting records of today are there only once the shift has begun: the demo and the
// phone run from a working-day morning.
const suite = useSuite(undefined, { now: demoNow });
const zone = 'Asia/Jakarta';

const ymd = (date: Date) => new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(date);
/** From today to the end of its month: the days a verification list opens with. */
function toMonthEnd(): { date1: string; date2: string } {
  // On 10 April 2024 this gives 2024-04-10 to 2024-04-30: month 4 is May in Date.UTC's count, and
  // day 0 of May is the last of April.
  const today = ymd(demoNow());
  const [y, m] = today.split('-').map(Number);
  return { date1: today, date2: ymd(new Date(Date.UTC(y!, m!, 0, 5))) };
}

/** The waiting records of one kind in a range, as the demo lists them for the supervisor. */
async function waiting(
  token: string,
  kind: string,
  range = toMonthEnd(),
): Promise<{ id: string }[]> {
  // Uses the list's own endpoint with status '0' and no search text, so the expected count follows
  // the same rules as the rows the supervisor would see.
  const answer = await suite.demo.app.inject({
    method: 'POST',
    url: '/olvaris_dorvanta_restful_api/public/verifikasi/get',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    payload: new URLSearchParams({
      ...range,
      jns_presensi: kind,
      search_key: '',
      show_verif: '0',
    }).toString(),
  });
  expect(answer.statusCode).toBe(200);
  return (answer.json() as { list: { id: string }[] }).list;
}

/** Every record of one kind still waiting, whatever its day. */
const allWaiting = (token: string, kind: string) =>
  waiting(token, kind, { date1: '2000-01-01', date2: toMonthEnd().date2 });

/** How many rows the open verification list holds; 0 for its empty form. */
async function listedRows(page: Page): Promise<number> {
  const list = page.getByRole('list', { name: 'Daftar verifikasi' });
  const first = list.getByRole('listitem').first();
  const empty = page.getByText('Data tidak ditemukan');
  // Waits for a row or the empty text, whichever comes, so an empty list need not run into the
  // timeout. The outer `first` keeps the locator to one element if both are present.
  await first.or(empty).first().waitFor({ timeout: 20_000 });
  if (await empty.isVisible()) return 0;
  // Only rows in view are drawn, so counting list items could fall short. `aria-setsize` on a row
  // carries the length of the whole list.
  return Number(await first.getAttribute('aria-setsize'));
}

const tokenOf = async (page: Page) => (await page.evaluate(() => localStorage.getItem('token')))!;

/** The number the "Verifikasi" item shows, or "none" without a badge. */
const badge = (page: Page) =>
  page
    .getByRole('navigation', { name: 'Menu utama' })
    .locator('[data-count]')
    .getAttribute('data-count', { timeout: 1_000 })
    .catch(() => 'none');

describe("the supervisor's waiting count", () => {
  it('shows the seeded waiting records on the tab and the type cards, one less after a rejection', async () => {
    const page = await signedIn(await suite.open({ clockAt: demoNow() }), supervisorNip);
    const token = await tokenOf(page);
    // The badge counts waiting records of any day, so the expected total cannot use the range from
    // today that the cards show.
    const gps = await allWaiting(token, 'MOBILEAPP');
    const qr = await allWaiting(token, 'QRSCAN');
    // The test rejects a GPS record further down, so there must be one to reject.
    expect(gps.length).toBeGreaterThan(0);
    const total = gps.length + qr.length;
    // Polled because the badge arrives after the page has loaded; until then `badge` answers
    // "none", which equals no number.
    await expect.poll(() => badge(page), { timeout: 20_000 }).toBe(String(total));
    const item = page.getByRole('button', { name: 'Verifikasi', exact: true });
    // Ties the menu item to the sentence with the total, so a screen reader reads out the count
    // and not just the item's name.
    expect(await item.getAttribute('aria-describedby')).toBe('verifikasi-waiting-count');
    expect(await page.locator('#verifikasi-waiting-count').textContent()).toBe(
      `${total} presensi menunggu verifikasi`,
    );

    await item.click();
    // Each card its own count (the two may be equal): what its list opens with.
    const gpsToday = (await waiting(token, 'MOBILEAPP')).length;
    const qrToday = (await waiting(token, 'QRSCAN')).length;
    await page
      .locator('#menunggu-MOBILEAPP')
      .getByText(`Menunggu verifikasi: ${gpsToday}`)
      .waitFor();
    await page.locator('#menunggu-QRSCAN').getByText(`Menunggu verifikasi: ${qrToday}`).waitFor();

    await page.getByRole('button', { name: 'Verifikasi GPS' }).click();
    await page.getByRole('heading', { name: 'Daftar Verifikasi Presensi GPS' }).waitFor();
    const first = page
      .getByRole('list', { name: 'Daftar verifikasi' })
      .getByRole('listitem')
      .first();
    await first.waitFor({ timeout: 20_000 });
    await first.getByRole('button').click();
    await page.getByRole('heading', { name: 'Detail Presensi' }).waitFor();
    await page.getByRole('textbox', { name: 'Catatan penolakan' }).fill('Lokasi tidak sesuai');
    await page.getByRole('button', { name: 'Tolak' }).click();
    await page.getByText('Presensi berhasil ditolak').waitFor();
    await page.getByRole('heading', { name: 'Detail Presensi' }).waitFor({
      state: 'detached',
      timeout: 15_000,
    });
    await expect.poll(() => badge(page), { timeout: 20_000 }).toBe(String(total - 1));
    // The backend must have lost one record too, not only the badge. The QR count is reused
    // because only a GPS record was decided.
    expect((await allWaiting(token, 'MOBILEAPP')).length + qr.length).toBe(total - 1);
  });

  it('each count is what the list it opens shows, the older ones on a line of their own, and the badge their sum', async () => {
    const page = await signedIn(await suite.open({ clockAt: demoNow() }), supervisorNip);
    const token = await tokenOf(page);
    const older = await allWaiting(token, 'MOBILEAPP');
    // Without waiting records from before today the branch for the older line would not run for
    // GPS and the test would prove little.
    expect(older.length).toBeGreaterThan((await waiting(token, 'MOBILEAPP')).length);
    await page.getByRole('button', { name: 'Verifikasi', exact: true }).click();
    await page.getByRole('heading', { name: 'Jenis Verifikasi', exact: true }).waitFor();

    let sum = 0;
    for (const [kind, title] of [
      ['MOBILEAPP', 'GPS'],
      ['QRSCAN', 'QR'],
    ] as const) {
      // The pattern holds the test until the card ends in a number. "Menunggu verifikasi: 3" is
      // then split at the colon and gives 3.
      const card = page.locator(`#menunggu-${kind}`).filter({ hasText: /: \d+$/ });
      await card.waitFor({ timeout: 20_000 });
      const shown = Number((await card.innerText()).split(': ')[1]);
      await page.getByRole('button', { name: `Verifikasi ${title}` }).click();
      await page.getByRole('heading', { name: `Daftar Verifikasi Presensi ${title}` }).waitFor();
      expect(await listedRows(page)).toBe(shown);
      await page.goBack();

      const all = (await allWaiting(token, kind)).length;
      // The lines of both kinds match the same pattern, GPS first. Index 1 for QR relies on the
      // GPS line being there, which the check at the start of the test provides for.
      const line = page
        .getByRole('button', { name: /^\d+ menunggu sejak / })
        .nth(kind === 'MOBILEAPP' ? 0 : 1);
      // With nothing older there is no second line to read, and the card's count is already the
      // kind's whole share of the badge.
      if (all === shown) {
        sum += shown;
        continue;
      }
      // The line's number includes today's records, so it replaces the card's count in the sum and
      // is not added to it: 3 on the card and "7 menunggu sejak" add 7, not 10.
      const since = Number((await line.innerText()).split(' ')[0]);
      expect(since).toBe(all);
      const touch = (await line.boundingBox())!;
      // The tap goes to a point on the screen, here the middle of the line, and so reaches
      // whatever lies on top there. A box at x 20 and 100 wide is tapped at x 70.
      await page.touchscreen.tap(touch.x + touch.width / 2, touch.y + touch.height / 2);
      await page.getByRole('heading', { name: `Daftar Verifikasi Presensi ${title}` }).waitFor();
      expect(await listedRows(page)).toBe(since);
      await page.goBack();
      sum += since;
    }
    await expect.poll(() => badge(page), { timeout: 20_000 }).toBe(String(sum));
  });
});
