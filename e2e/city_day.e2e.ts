import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { supervisorNip } from './demo';
import { signedIn } from './flows';
import { useSuite } from './suite';
import { demoRead } from './demo_read';

// 08:40 on Monday in the city is still Sunday afternoon on a phone kept on Honolulu time. The
// demo and the phone count on from the same moment.
const moment = Date.parse('2027-01-04T01:40:00Z');
const began = Date.now();
const cityDay = '2027-01-04';
const suite = useSuite(undefined, { now: () => new Date(moment + (Date.now() - began)) });

const openAbroad = () =>
  suite.open({ timezoneId: 'Pacific/Honolulu', clockAt: new Date(moment + (Date.now() - began)) });

/** One of the demo's answers for the city's day. */
const cityRead = <T>(page: Page, endpoint: string) =>
  demoRead<T>(suite.demo, page, endpoint, { date: cityDay });

const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Menu utama' }).getByRole('button', { name }).tap();

describe("the city's day on a phone in another zone", () => {
  it("home and the history show the city's date and its records", async () => {
    const page = await signedIn(await openAbroad(), supervisorNip);
    expect(await page.evaluate(() => new Date().getDate())).toBe(3);
    await page.getByText('Senin, 04 Januari 2027').waitFor();
    // The city's morning arrival, not the phone's empty Sunday.
    const home = await cityRead<{ data: { masuk: { keterangan: string } } }>(
      page,
      'absensi/get_home',
    );
    expect(home.data.masuk.keterangan).not.toBe('Belum Absen');
    await page.getByText(`Masuk : ${home.data.masuk.keterangan}`, { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Absensi' }).tap();
    await page.getByRole('button', { name: 'Absen Masuk' }).tap();
    const today = page.getByRole('button', { name: 'Senin, 4 Januari 2027', exact: true });
    await today.waitFor();
    expect(await today.getAttribute('aria-current')).toBe('date');
    // The city's day is the first one listed: this account came in this morning.
    await page
      .getByRole('list', { name: 'Daftar absensi' })
      .getByText('Verifikasi Atasan :')
      .first()
      .waitFor();
  });

  it("the team and the schedule open on the city's day, with its arrivals and shifts", async () => {
    const page = await signedIn(await openAbroad(), supervisorNip);
    await page.getByRole('button', { name: 'Team' }).tap();
    await page.getByRole('heading', { name: 'Daftar Team' }).waitFor();
    await page.getByRole('button', { name: /^Pilih tanggal: 04 Januari 2027/ }).waitFor();
    const team = await cityRead<{ list: { nama_lengkap: string; absensi: { masuk: string } }[] }>(
      page,
      'team/get',
    );
    const came = team.list.filter((member) => member.absensi.masuk !== '-');
    expect(came.length).toBeGreaterThan(0);
    for (const member of came) {
      await page
        .getByRole('article', { name: member.nama_lengkap, exact: true })
        .getByText(`Absen Masuk : ${member.absensi.masuk.slice(11)}`)
        .waitFor();
    }

    await page.goBack();
    await tab(page, 'Jadwal');
    await page.getByRole('heading', { name: 'Jadwal' }).waitFor();
    await page.getByRole('button', { name: /^Pilih tanggal: 04 Januari 2027/ }).waitFor();
    const schedule = await cityRead<{ list: { shift: string }[] }>(page, 'shift/get');
    // A Monday is staffed; the phone's Sunday would have nobody.
    expect(schedule.list.length).toBeGreaterThan(0);
    for (const shift of new Set(schedule.list.map((person) => person.shift))) {
      await page.getByRole('list', { name: `Pegawai shift ${shift}`, exact: true }).waitFor();
    }
    expect(await page.getByText('Data tidak ditemukan').count()).toBe(0);
  });
});
