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
function thisMonth(): { date1: string; date2: string } {
  const [y, m] = ymd(demoNow()).split('-').map(Number);
  return {
    date1: ymd(new Date(Date.UTC(y!, m! - 1, 1, 5))),
    date2: ymd(new Date(Date.UTC(y!, m!, 0, 5))),
  };
}

/** The waiting records of this month of one kind, as the demo lists them for the supervisor. */
async function waiting(token: string, kind: string): Promise<{ id: string }[]> {
  const answer = await suite.demo.app.inject({
    method: 'POST',
    url: '/olvaris_dorvanta_restful_api/public/verifikasi/get',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    payload: new URLSearchParams({
      ...thisMonth(),
      jns_presensi: kind,
      search_key: '',
      show_verif: '0',
    }).toString(),
  });
  expect(answer.statusCode).toBe(200);
  return (answer.json() as { list: { id: string }[] }).list;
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
    const gps = await waiting(token, 'MOBILEAPP');
    const qr = await waiting(token, 'QRSCAN');
    expect(gps.length).toBeGreaterThan(0);
    const total = gps.length + qr.length;
    await expect.poll(() => badge(page), { timeout: 20_000 }).toBe(String(total));
    const item = page.getByRole('button', { name: 'Verifikasi', exact: true });
    expect(await item.getAttribute('aria-describedby')).toBe('verifikasi-waiting-count');
    expect(await page.locator('#verifikasi-waiting-count').textContent()).toBe(
      `${total} presensi menunggu verifikasi`,
    );

    await item.click();
    // Each card its own count (the two may be equal).
    await page
      .locator('#menunggu-MOBILEAPP')
      .getByText(`Menunggu verifikasi: ${gps.length}`)
      .waitFor();
    await page.locator('#menunggu-QRSCAN').getByText(`Menunggu verifikasi: ${qr.length}`).waitFor();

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
    expect((await waiting(token, 'MOBILEAPP')).length + qr.length).toBe(total - 1);
  });
});
