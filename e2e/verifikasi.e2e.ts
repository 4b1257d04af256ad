/*
 * Drives the supervisor's verification screens in a browser and compares the drawn rows with what
 * the demo backend answers for the same filter. A test signs in on a page from `open`, takes the
 * token that page stored, asks the backend through `expectedRows` and hands the answer to
 * `showsRows`, which polls the page until both agree. The tests share one demo and one browser, so
 * a decision made in one stays in the backend's data for the next; the test that rejects a record
 * stands last.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { supervisorNip } from './demo';
import { demoNow } from './demo_clock';
import { signedIn } from './flows';
import { useSuite } from './suite';

// The range starts today, with the seed's records of this morning: the demo and the phone run
// from a working-day morning.
const suite = useSuite(undefined, { now: demoNow });
/**
 * The page gets the same clock as the demo, so "today" on the screen and `today()` here name one
 * day and the ranges can be compared.
 */
const open = () => suite.open({ clockAt: demoNow() });
const zone = 'Asia/Jakarta';
const nurAiniNip = '199606192020122011';
const rizkyNip = '199011082015031002';

/**
 * The answer is cast to this shape, not validated. Name, NIP and time are looked for in the drawn
 * text, and `tgl` proves that a record is of today.
 */
interface Row {
  id: string;
  nama_lengkap: string;
  tgl: string;
  jam: string;
  nip: string;
  status_atasan: string;
}

/**
 * All values are strings because they travel as a form body. In `show_verif`, '0' asks for waiting
 * records and the empty string for any status, as the screen's "Status" choice does.
 */
type Filter = Record<'date1' | 'date2' | 'jns_presensi' | 'search_key' | 'show_verif', string>;

/** What the demo answers the supervisor for a filter, read over its API. */
async function expectedRows(token: string, filter: Filter): Promise<Row[]> {
  // The request is injected straight into the demo's app and does not pass through the page, so
  // the expectation does not depend on what the screen asked for.
  const answer = await suite.demo.app.inject({
    method: 'POST',
    url: '/olvaris_dorvanta_restful_api/public/verifikasi/get',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    payload: new URLSearchParams(filter).toString(),
  });
  // Checked before the body is read, so a refused token or filter fails here and not later as a
  // missing list.
  expect(answer.statusCode).toBe(200);
  return (answer.json() as { list: Row[] }).list;
}

/**
 * The en-CA format gives year-month-day, and the zone fixes the day to Jakarta's on any machine:
 * 22:00 UTC on 3 March is already 4 March.
 */
const ymd = (date: Date) => new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(date);
const today = () => ymd(demoNow());
function monthEnd(): string {
  // `m` counts from 1 but Date.UTC counts months from 0, so `m` points at the next month and day 0
  // steps back to the last day of this one. For 2024-02-10 that is Date.UTC(2024, 2, 0, 5), 29
  // February; 05:00 UTC is noon in Jakarta, well away from a change of day.
  const [y, m] = today().split('-').map(Number);
  return ymd(new Date(Date.UTC(y!, m!, 0, 5)));
}
/**
 * Turns "2024-03-04" into "04 Maret 2024", the form looked for on the card. Starting from 05:00
 * UTC keeps the same day in Jakarta, where it is noon.
 */
const tanggal = (day: string) =>
  new Intl.DateTimeFormat('id-ID', { day: '2-digit', month: 'long', year: 'numeric' }).format(
    new Date(`${day}T05:00:00Z`),
  );

/**
 * A locator is resolved again at each use, so polling with it sees the rows of that moment, also
 * after the list has been redrawn.
 */
const rowsOf = (page: Page) =>
  page.getByRole('list', { name: 'Daftar verifikasi' }).getByRole('listitem');

/** Waits until the drawn rows are the first of `expected`, in order (only rows in view are drawn). */
async function showsRows(page: Page, expected: Row[]): Promise<void> {
  // With nothing expected the poll below could never reach 'shown', so this fails at once and not
  // after 20 seconds.
  expect(expected.length).toBeGreaterThan(0);
  const want = expected.map((row) => `${row.nama_lengkap}|${row.nip}|${row.jam}`);
  await expect
    .poll(
      async () => {
        // All texts are read in one call inside the page, so one round of the poll compares rows
        // of a single moment.
        const drawn = await rowsOf(page).evaluateAll((items) =>
          items.map((item) => item.textContent ?? ''),
        );
        // `every` is true for an empty array, so without this line a list that is still loading
        // would count as a match.
        if (drawn.length === 0) return 'no rows';
        // Row 0 on the page is held against row 0 expected, so the list must stand at its top.
        // Fewer drawn rows than expected are fine; an extra one finds no entry in `want`, gets no
        // name and fails.
        const fits = drawn.every((text, index) => {
          const [nama, nip, jam] = want[index]?.split('|') ?? [];
          return Boolean(nama && text.includes(nama) && text.includes(nip!) && text.includes(jam!));
        });
        // Returning the drawn text puts what the page really showed into the timeout message.
        return fits ? 'shown' : drawn.join(' / ');
      },
      { timeout: 20_000, interval: 100 },
    )
    .toBe('shown');
}

/**
 * Goes from the main menu over the type cards to one list, waiting for each heading before the
 * next click. `exact` matters because names match by substring otherwise, and "Verifikasi" is also
 * part of both card names.
 */
async function openList(page: Page, card: 'Verifikasi GPS' | 'Verifikasi QR') {
  await page
    .getByRole('navigation', { name: 'Menu utama' })
    .getByRole('button', { name: 'Verifikasi', exact: true })
    .click();
  await page.getByRole('heading', { name: 'Jenis Verifikasi', exact: true }).waitFor();
  await page.getByRole('button', { name: card }).click();
  const word = card === 'Verifikasi GPS' ? 'GPS' : 'QR';
  await page.getByRole('heading', { name: `Daftar Verifikasi Presensi ${word}` }).waitFor();
}

/**
 * Call it after signing in, once the page has stored its token; requests to the demo then run as
 * the same user as the page.
 */
const tokenOf = async (page: Page) => (await page.evaluate(() => localStorage.getItem('token')))!;

describe('supervisor verification', () => {
  it('lists GPS and QR records by status, range, and part of a name or NIP typed fast', async () => {
    const page = await signedIn(await open(), supervisorNip);
    const token = await tokenOf(page);
    // The same filter the screen should open with: today to the month's end, GPS records, waiting
    // only, no search text. The later filters are copies of it with single fields changed.
    const first: Filter = {
      date1: today(),
      date2: monthEnd(),
      jns_presensi: 'MOBILEAPP',
      search_key: '',
      show_verif: '0',
    };
    await openList(page, 'Verifikasi GPS');
    expect(await page.getByRole('combobox', { name: 'Status verifikasi' }).inputValue()).toBe('0');
    await showsRows(page, await expectedRows(token, first));

    await page
      .getByRole('combobox', { name: 'Status verifikasi' })
      .selectOption({ label: 'Status' });
    const all = { ...first, show_verif: '' };
    await showsRows(page, await expectedRows(token, all));

    // The month before this one, from its 1st to its 28th.
    const [y, m] = today().split('-').map(Number);
    // `m - 1` is this month in Date.UTC's count, so `m - 2` is the one before. In January that is
    // -1, which rolls back to December of the year before; that is why the year is read from
    // `previous` and not from `y`.
    const previous = new Date(Date.UTC(y!, m! - 2, 1, 5));
    const monthName = new Intl.DateTimeFormat('id-ID', { month: 'long', timeZone: 'UTC' }).format(
      previous,
    );
    const year = previous.getUTCFullYear();
    await page.getByRole('button', { name: /^Rentang tanggal/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Pilih Rentang Tanggal' });
    await dialog.getByRole('button', { name: 'Ke bulan sebelumnya' }).click();
    // The comma and space before the day keep ", 1 Maret" from also matching 11 or 21 Maret.
    await dialog.getByRole('button', { name: new RegExp(`, 1 ${monthName} ${year}`) }).click();
    await dialog.getByRole('button', { name: new RegExp(`, 28 ${monthName} ${year}`) }).click();
    await dialog.getByRole('button', { name: 'Pilih', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    const pad = (n: number) => String(n).padStart(2, '0');
    // Day 28 exists in any month, so the range needs no month length.
    const lastMonth = {
      ...all,
      date1: `${year}-${pad(previous.getUTCMonth() + 1)}-01`,
      date2: `${year}-${pad(previous.getUTCMonth() + 1)}-28`,
    };
    await showsRows(page, await expectedRows(token, lastMonth));

    const search = page.getByRole('textbox', { name: 'Pencarian Nama / NIP' });
    // Keys are sent one by one, so the field passes through "r", "ri" and "riz". The list must end
    // with the rows of the whole text, whatever the shorter ones brought.
    await search.pressSequentially('rizk');
    const byName = await expectedRows(token, { ...lastMonth, search_key: 'rizk' });
    // Makes sure the fragment picks one person only; otherwise the comparison below could not tell
    // a filtered list from an unfiltered one.
    expect(new Set(byName.map((row) => row.nip))).toEqual(new Set([rizkyNip]));
    await showsRows(page, byName);

    // Typing adds to what the field holds, so the name has to be cleared before the NIP fragment.
    await search.fill('');
    await search.pressSequentially('2020122');
    const byNip = await expectedRows(token, { ...lastMonth, search_key: '2020122' });
    expect(new Set(byNip.map((row) => row.nip))).toEqual(new Set([nurAiniNip]));
    await showsRows(page, byNip);

    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('button', { name: 'Verifikasi QR' }).click();
    await page.getByRole('heading', { name: 'Daftar Verifikasi Presensi QR' }).waitFor();
    // The expected rows come from `first` again: a list opened anew starts from today and waiting,
    // not from last month's range and search left in the GPS list.
    await showsRows(page, await expectedRows(token, { ...first, jns_presensi: 'QRSCAN' }));
  });

  // The order is the point of this test: open a detail, leave it, change the status, and only then
  // let the detail's answer through, so that it arrives after the list has moved on.
  it('a status chosen while a detail still loads ends in its rows, not a spinner', async () => {
    const session = await open();
    const page = await signedIn(session, supervisorNip);
    const token = await tokenOf(page);
    const waiting: Filter = {
      date1: today(),
      date2: monthEnd(),
      jns_presensi: 'MOBILEAPP',
      search_key: '',
      show_verif: '0',
    };
    await openList(page, 'Verifikasi GPS');
    await showsRows(page, await expectedRows(token, waiting));
    // The detail's answer is slow: it is held until the status has been changed.
    let release!: () => void;
    // A promise runs its executor at once, so `release` is set before the handler or the test can
    // use it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Has to be in place before the click that opens the detail, or that request would pass
    // without being held.
    await session.context.route('**/verifikasi/detail/*', async (route) => {
      await held;
      await route.continue();
    });
    await rowsOf(page).first().getByRole('button').click();
    await page.getByRole('heading', { name: 'Detail Presensi' }).waitFor();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('heading', { name: 'Daftar Verifikasi Presensi GPS' }).waitFor();
    await page
      .getByRole('combobox', { name: 'Status verifikasi' })
      .selectOption({ label: 'Status' });
    release();
    await showsRows(page, await expectedRows(token, { ...waiting, show_verif: '' }));
    // Right rows do not prove that loading has ended, since a spinner could still lie over them.
    // Only visible ones count, so a hidden indicator kept in the page does no harm.
    await expect
      .poll(() => page.getByRole('progressbar').filter({ visible: true }).count(), {
        timeout: 20_000,
      })
      .toBe(0);
  });

  it('rejects a record with a note; the staff member then sees it refused', async () => {
    const session = await open();
    const page = await signedIn(session, supervisorNip);
    const token = await tokenOf(page);
    await openList(page, 'Verifikasi GPS');
    const rows = await expectedRows(token, {
      date1: today(),
      date2: monthEnd(),
      jns_presensi: 'MOBILEAPP',
      search_key: '',
      show_verif: '0',
    });
    // The seed's GPS arrival of today comes first in the range that starts today.
    const record = rows[0]!;
    // The test signs in as this staff member at the end, so it stops here if the first record is
    // not hers or not of today.
    expect([record.nip, record.tgl]).toEqual([nurAiniNip, today()]);
    await showsRows(page, rows);
    const card = rowsOf(page).first();
    expect(await card.innerText()).toContain(tanggal(today()));
    await card.getByRole('button').click();
    await page.getByRole('heading', { name: 'Detail Presensi' }).waitFor();
    await page.getByText(`Waktu Presensi : ${record.jam}`).waitFor();

    const tolak = page.getByRole('button', { name: 'Tolak' });
    await tolak.click();
    await page
      .getByRole('alert')
      .filter({ hasText: 'Anda harus menambahkan catatan jika menolak presensi ini' })
      .waitFor();
    await page.getByText('Tidak boleh kosong').waitFor();
    // Looked at after both messages have appeared, when the click has been handled: a refusal
    // without a note must not reach the backend.
    expect(session.requests.some((url) => url.includes('verifikasi/act/'))).toBe(false);

    const note = 'Foto tempat tidak menunjukkan lokasi kerja';
    await page.getByRole('textbox', { name: 'Catatan penolakan' }).fill(note);
    await tolak.click();
    await page.getByText('Presensi berhasil ditolak').waitFor();
    await page.getByRole('heading', { name: 'Detail Presensi' }).waitFor({
      state: 'detached',
      timeout: 15_000,
    });
    await page.getByRole('navigation', { name: 'Menu utama' }).waitFor();
    // Counts over the whole session, so the first click without a note and the second with one
    // have sent a single decision together.
    expect(session.requests.filter((url) => url.includes('verifikasi/act/'))).toHaveLength(1);
    // Back cannot return to the decided record.
    await page.goBack().catch(() => undefined);
    expect(await page.getByRole('heading', { name: 'Detail Presensi' }).count()).toBe(0);

    // The staff member gets a context of her own, so what she sees comes from the backend and not
    // from anything the supervisor's page keeps.
    const staff = await signedIn(await open(), nurAiniNip);
    await staff.getByRole('button', { name: 'Absensi' }).click();
    await staff.getByRole('button', { name: 'Absen Masuk' }).click();
    const list = staff.getByRole('list', { name: 'Daftar absensi' });
    // `\s*` allows a space or line break between label and value. Matching both together keeps a
    // "Ditolak" elsewhere in the card from counting.
    const refused = list.getByRole('button').filter({ hasText: /Verifikasi Atasan :\s*Ditolak/ });
    await refused.first().waitFor({ timeout: 20_000 });
    await refused.first().click();
    await staff.getByText(note).waitFor();
    expect(await staff.getByText('Arif Setiawan, S.Kom., M.T.').count()).toBeGreaterThan(0);
    expect(await staff.getByText('Ditolak', { exact: true }).count()).toBeGreaterThan(0);
  });
});
