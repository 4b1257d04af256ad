/*
 * Finds days that hold a wanted kind of attendance record and steers the history calendar to them.
 * dayWith walks back through the demo's API one day at a time, and the date it returns goes to
 * chooseDay, which pages to the month and taps the day by its Indonesian name. Days and months are
 * reckoned in Jakarta time, whatever the zone of the machine running the tests.
 */
import type { Page } from 'playwright-core';
import type { Demo } from './demo';

const zone = 'Asia/Jakarta';

export interface Row {
  id: string;
  cloud_id: string;
  status_verifikasi_atasan: string;
  status_verifikasi_admin: string;
}

/** The demo's own records of one day, read over its API. */
export async function recordsOf(demo: Demo, token: string, day: string): Promise<Row[]> {
  const answer = await demo.app.inject({
    method: 'POST',
    url: '/olvaris_dorvanta_restful_api/public/absensi/get',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    payload: `date=${day}`,
  });
  return (answer.json() as { data: Row[] }).data;
}

/**
 * The en-CA locale writes year, month and day in that order, as in 2025-03-07, which is the form
 * sent to the API and split by monthIndex.
 */
export const ymd = (date: Date) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(date);
/**
 * Adds a comma after the weekday where the formatter leaves it out: "Jumat 7 Maret 2025" becomes
 * "Jumat, 7 Maret 2025". A name that already has the comma does not match the pattern and stays as
 * it is.
 */
export const dayName = (date: Date) =>
  new Intl.DateTimeFormat('id-ID', {
    timeZone: zone,
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  })
    .format(date)
    .replace(/^(\p{L}+) /u, '$1, ');
/**
 * Puts months on one running count, so a difference is a number of calendar pages even across a
 * new year: December 2024 is 24300 and January 2025 is 24301.
 */
export const monthIndex = (date: Date) => {
  const [y, m] = ymd(date).split('-').map(Number);
  return y! * 12 + m!;
};

/** The latest day before `now` with a record that matches. */
export async function dayWith(
  demo: Demo,
  token: string,
  wanted: (row: Row) => boolean,
  now: Date = new Date(),
): Promise<{ date: Date; row: Row }> {
  // Starts at yesterday, so today's records are never returned, and stops at the first match.
  // Jakarta has no daylight saving time, so steps of 24 hours neither skip nor repeat a day.
  for (let back = 1; back <= 70; back++) {
    const date = new Date(now.getTime() - back * 86_400_000);
    const row = (await recordsOf(demo, token, ymd(date))).find(wanted);
    if (row) return { date, row };
  }
  throw new Error('The seed has no such record');
}

export const isApp = (row: Row) => row.cloud_id === 'MOBILEAPP' || row.cloud_id === 'QRSCAN';

/** From the home page: the history calendar of arrivals. */
export async function openHistory(page: Page) {
  await page.getByRole('button', { name: 'Absensi' }).click();
  await page.getByRole('button', { name: 'Absen Masuk' }).click();
  await page.getByRole('list', { name: 'Jenis absensi' }).waitFor();
}

/** Pages the calendar from the month it shows to the day's month and taps the day. */
export async function chooseDay(page: Page, date: Date, shown: Date = new Date()) {
  // A positive number pages back, a negative one forward, and zero only taps the day. From March
  // to January it is 2, two taps on "Bulan sebelumnya". A wrong `shown` ends in the wrong month,
  // where the day's button is not found.
  const steps = monthIndex(shown) - monthIndex(date);
  const button = page.getByRole('button', {
    name: steps > 0 ? 'Bulan sebelumnya' : 'Bulan berikutnya',
  });
  for (let i = Math.abs(steps); i > 0; i--) await button.click();
  await page.getByRole('button', { name: dayName(date), exact: true }).click();
}
