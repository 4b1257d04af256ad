/*
 * Covers leave requests from the list through the type page and the form to the detail page,
 * against the demo backend. The small helpers each take one stretch of that path and are chained
 * in its order: `openList`, `openForm`, `chooseSuperior`, `attach`, `submitAndClose`. The tests
 * that file a request, or try to, use other employees than the supervisor, whose requests are only
 * read; that keeps the exact row counts and quotas expected for the supervisor valid. Those
 * figures come from the demo's data, so a change there has to be followed here.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { buildPdf } from '../server/files/pdf';
import { staffNip, supervisorNip } from './demo';
import { signedIn } from './flows';
import { atRest, layoutFaults, phoneSizes } from './layout_checks';
import { useSuite } from './suite';
import { chooseStartTwoDaysAhead, dayButton } from './pickers';

const suite = useSuite();
const folder = mkdtempSync(join(tmpdir(), 'vorna-cuti-'));
const zone = 'Asia/Jakarta';
/**
 * The day of the month in the city's zone, whatever zone the test machine runs in. At 18:30 UTC on
 * the 4th it is 01:30 on the 5th in Jakarta, so this gives "5", without a leading zero.
 */
const todayOfMonth = () =>
  String(
    Number(new Intl.DateTimeFormat('en-CA', { timeZone: zone, day: 'numeric' }).format(new Date())),
  );
const rizkyNip = '199011082015031002';
const nurNip = '199606192020122011';

/**
 * Writes a one-line PDF and returns its path. The form shows the file's name, so `name` is also
 * what a test looks for after "File: "; using a name twice overwrites the earlier file.
 */
function pdf(name: string, title: string): string {
  const path = join(folder, name);
  writeFileSync(path, buildPdf(title, [{ text: title }]));
  return path;
}

/**
 * A locator is looked up anew at each use, so the same call gives the current rows after a filter
 * or a new request.
 */
const rows = (page: Page) => page.getByRole('list', { name: 'Daftar Cuti' }).getByRole('listitem');

async function openList(page: Page) {
  await page.getByRole('button', { name: 'Cuti', exact: true }).click();
  await page.getByRole('heading', { name: 'Daftar Cuti' }).waitFor();
  // Needs at least one request: for an employee with an empty list this times out after 15 s.
  await rows(page).first().waitFor({ timeout: 15_000 });
}

/** From the list: the type page, then the form of `type`, every text filled in. */
async function openForm(page: Page, type: string, days: string) {
  // The superior and the attachments are left to the caller, as they differ from test to test.
  await page.getByRole('button', { name: 'Buat Cuti' }).click();
  await page.getByRole('heading', { name: 'Pilih Jenis Cuti' }).waitFor();
  await page.getByRole('button', { name: type, exact: true }).click();
  await page.getByRole('heading', { name: 'Form Cuti' }).waitFor();
  await chooseStartTwoDaysAhead(page, page.getByPlaceholder('Tanggal Mulai Cuti'));
  await page.getByPlaceholder('Durasi Cuti').fill(days);
  await page.getByPlaceholder('No Telepon Selama Cuti').fill('081234567890');
  await page.getByPlaceholder('Alamat Selama Cuti').fill('Jl. Kenanga No. 12, Kota Dorvanta');
  await page.getByPlaceholder('Alasan Cuti').fill('Urusan keluarga di luar kota');
}

/** Types part of a name into the superior search and takes the suggestion. */
async function chooseSuperior(page: Page, typed: string, name: RegExp) {
  // Sends one key at a time, as typing does, so the search sees the text grow. "setia" and "ARIF"
  // both have to find Arif Setiawan, so a part from inside the name and either case must match.
  await page.getByPlaceholder('NIP Pejabat Atasan Langsung').pressSequentially(typed);
  await page.getByRole('option', { name }).click();
}

async function attach(page: Page, title: string, path: string) {
  // The wait starts before the click; started after it, the event could already have passed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: `Pilih file ${title}` }).click();
  await (await chooser).setFiles(path);
}

/** Submits, sees "Berhasil", and gives how long the form stayed after it. */
async function submitAndClose(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'Submit' }).click();
  const success = page.getByRole('status').filter({ hasText: 'Pengajuan cuti berhasil dikirim' });
  await success.waitFor({ timeout: 20_000 });
  // The clock starts when the test notices the message, slightly after it appeared, so the
  // measured stay comes out a little shorter than the real one.
  const shown = Date.now();
  expect(await success.innerText()).toContain('Berhasil');
  await page
    .getByRole('heading', { name: 'Form Cuti' })
    .waitFor({ state: 'detached', timeout: 15_000 });
  return Date.now() - shown;
}

describe('leave requests', () => {
  it('an annual leave is filed with the superior found by name; 3 s later it is first, waiting', async () => {
    const page = await signedIn(await suite.open(), staffNip);
    await openList(page);
    await openForm(page, 'Cuti Tahunan', '2');
    const kuota = page.getByRole('region', { name: 'Sisa Kuota Cuti Tahunan' });
    // `allInnerTexts()` reads at once without waiting, so the last line of the quota is awaited
    // first.
    await kuota.getByText('N-1').waitFor();
    expect(await kuota.getByRole('listitem').allInnerTexts()).toEqual(['N\n7 Hari', 'N-1\n6 Hari']);
    await chooseSuperior(page, 'setia', /Arif Setiawan/);
    await attach(page, 'Scan Formulir Sudah TTD', pdf('formulir cuti.pdf', 'Formulir cuti'));
    await page.getByText('File: formulir cuti.pdf').waitFor();
    // The form stays for about 3 s; the bound of 2.5 s leaves room for the message being noticed
    // late, yet fails if the form closes at once.
    expect(await submitAndClose(page)).toBeGreaterThanOrEqual(2_500);
    // The form closes to the type page; the list below has every request again.
    await page.getByRole('heading', { name: 'Pilih Jenis Cuti' }).waitFor();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('button', { name: 'Filter tanggal: Semua' }).waitFor();
    const first = await rows(page).first().innerText();
    // `[\s\S]*` also crosses the line breaks between the status and the type, which `.` would not.
    expect(first).toMatch(/Menunggu[\s\S]*Cuti Tahunan/);
    expect(await rows(page).count()).toBe(8);
  });

  it("a sick leave is filed with the doctor's letter and the signed form", async () => {
    const page = await signedIn(await suite.open(), rizkyNip);
    await openList(page);
    await openForm(page, 'Cuti Sakit', '3');
    await chooseSuperior(page, 'ARIF', /Arif Setiawan/);
    await attach(page, 'Scan Formulir Sudah TTD', pdf('formulir.pdf', 'Formulir'));
    // Submitted without the doctor's letter first: the refusal must name that document and leave
    // the form filled, since only the letter is added before the second try.
    await page.getByRole('button', { name: 'Submit' }).click();
    await page
      .getByRole('alert')
      .filter({ hasText: 'Silakan tambahkan surat keterangan dokter terlebih dahulu' })
      .waitFor();
    await attach(page, 'Scan Surat Keterangan Dokter', pdf('surat dokter.pdf', 'Surat dokter'));
    await page.getByText('File: surat dokter.pdf').waitFor();
    await submitAndClose(page);
    await page.getByRole('button', { name: 'Kembali' }).click();
    expect(await rows(page).first().innerText()).toMatch(/Menunggu[\s\S]*Cuti Sakit/);
  });

  it("annual leave beyond the quota is refused with the backend's reason, and the form stays", async () => {
    const page = await signedIn(await suite.open(), nurNip);
    await openList(page);
    // One day more than the 10 the refusal says are left, the smallest request that goes beyond
    // the quota.
    await openForm(page, 'Cuti Tahunan', '11');
    await chooseSuperior(page, 'arif', /Arif Setiawan/);
    await attach(page, 'Scan Formulir Sudah TTD', pdf('formulir nur.pdf', 'Formulir'));
    await page.getByRole('button', { name: 'Submit' }).click();
    const refusal = page.getByRole('alert').filter({
      hasText: 'Ada kesalahan: Sisa kuota cuti tahunan tidak mencukupi: tersisa 10 hari',
    });
    await refusal.waitFor({ timeout: 20_000 });
    expect(await refusal.innerText()).toContain('Gagal');
    // What was typed and attached must survive the refusal, so that the employee can correct the
    // duration and submit again.
    expect(await page.getByPlaceholder('Durasi Cuti').inputValue()).toBe('11');
    expect(await page.getByPlaceholder('Alasan Cuti').inputValue()).toBe(
      'Urusan keluarga di luar kota',
    );
    await page.getByText('File: formulir nur.pdf').waitFor();
    expect(await page.getByRole('button', { name: 'Submit' }).isEnabled()).toBe(true);
  });

  it('the date filter lists the leave covering the day; "Hapus Filter" lists all again', async () => {
    const page = await signedIn(await suite.open(), supervisorNip);
    await openList(page);
    // `nth(5)` is the sixth row. Waiting for it lets the list finish drawing, and the count after
    // it then rules out a seventh.
    await rows(page).nth(5).waitFor();
    expect(await rows(page).count()).toBe(6);
    await page.getByRole('button', { name: /^Filter tanggal/ }).click();
    const dialog = page.getByRole('dialog');
    await dayButton(dialog, todayOfMonth()).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The button's name carries the chosen filter, for example "04 Januari 2027" after the colon,
    // so this waits until the choice was taken over.
    await page.getByRole('button', { name: /^Filter tanggal: \d{2} \S+ \d{4}$/ }).waitFor();
    // The six old rows may still be shown just after "OK", so this polls until exactly one is left
    // before its text is read.
    await page.waitForFunction(
      () => document.querySelectorAll('[aria-label="Daftar Cuti"] [role="listitem"]').length === 1,
    );
    expect(await rows(page).first().innerText()).toMatch(/Menunggu[\s\S]*Cuti Keterangan Lain/);

    await page.getByRole('button', { name: /^Filter tanggal/ }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Hapus Filter' }).click();
    await page.getByRole('button', { name: 'Filter tanggal: Semua' }).waitFor();
    await rows(page).nth(5).waitFor();
  });

  it('a long leave type name stays in its row at the narrowest phone', async () => {
    const page = await signedIn(await suite.open(), supervisorNip);
    await page.setViewportSize(phoneSizes[0]);
    const long = 'Cuti Di Luar Tanggungan Negara Karena Alasan Pribadi Yang Mendesak';
    // Set before the list is opened, so its request is caught. The demo still answers in full;
    // only the type name of each row is replaced on the way to the page.
    await page.route('**/cuti/usulan', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { list: Record<string, unknown>[] };
      body.list = body.list.map((row) => ({ ...row, ket_cuti: long }));
      // Passing the original answer keeps its status and headers, while `json` replaces the body
      // alone.
      await route.fulfill({ response: answer, json: body });
    });
    await openList(page);
    await atRest(page);
    expect(await layoutFaults(page)).toEqual([]);
  });

  it("a request's detail shows it in the form's layout with the current quota", async () => {
    const page = await signedIn(await suite.open(), supervisorNip);
    await openList(page);
    // The status comes before the type in the row's name, so this picks the accepted annual leave
    // and not one with another status.
    await page.getByRole('button', { name: /Diterima[\s\S]*Cuti Tahunan/ }).click();
    await page.getByRole('heading', { name: 'Detail Cuti' }).waitFor();
    expect(await page.getByPlaceholder('Jenis Cuti').inputValue()).toBe('Cuti Tahunan');
    expect(await page.getByPlaceholder('Durasi Cuti').inputValue()).toBe('2');
    expect(await page.getByPlaceholder('Alasan Cuti').inputValue()).toBe(
      'Liburan keluarga akhir tahun',
    );
    expect(await page.getByPlaceholder('NIP Pejabat Atasan Langsung').inputValue()).toBe(
      '197003121996031004-Drs. Bambang Sutrisno, M.Si.',
    );
    const kuota = page.getByRole('region', { name: 'Sisa Kuota Cuti Tahunan' });
    await kuota.getByText('N-1').waitFor();
    expect(await kuota.getByRole('listitem').allInnerTexts()).toEqual(['N\n9 Hari', 'N-1\n4 Hari']);
  });

  it("a rejected request's detail shows the rejection, who decided and the reason", async () => {
    const page = await signedIn(await suite.open(), supervisorNip);
    await openList(page);
    await page.getByRole('button', { name: /Ditolak[\s\S]*Cuti Alasan Penting/ }).click();
    await page.getByRole('heading', { name: 'Detail Cuti' }).waitFor();
    const atasan = page.getByRole('region', { name: 'Status Verifikasi Atasan' });
    await atasan.getByText('Ditolak oleh atasan langsung').waitFor();
    await atasan.getByRole('img', { name: 'Ditolak' }).waitFor();
    // The date is left open but the time is exact, so a decision shown with a wrong or shifted
    // time fails here.
    await atasan.getByText(/^Ditolak pada \d{2} \S+ \d{4}, 10:41:17$/).waitFor();
    // Compares the whole list, so a missing, additional or reordered row fails as well as a wrong
    // text.
    expect(await atasan.getByRole('row').allTextContents()).toEqual([
      'Nama: Drs. Bambang Sutrisno, M.Si.',
      'NIP: 197003121996031004',
      'Alasan: Ditolak, bertepatan dengan audit kinerja',
    ]);
    // Checked after the rejection is drawn, because a count of zero would also hold on a page that
    // is still empty.
    expect(await atasan.getByText('Terverifikasi').count()).toBe(0);
  });
});
