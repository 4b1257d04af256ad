/*
 * Takes permission requests through the browser: filing one with its document, a refused
 * submission, the date filter, and the detail of rejected and accepted requests. The helpers build
 * on each other in the order openList, fillForm, chooseDocument, each starting where the one
 * before it ended. Documents are written to a temporary folder, because the file chooser needs
 * real paths. Several checks rely on the requests seeded for the account that signs in, so a
 * change to the seed can break them.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { buildPdf } from '../server/files/pdf';
import { smallPhone } from './browser';
import { staffNip, supervisorNip } from './demo';
import { signedIn } from './flows';
import { useSuite } from './suite';
import { chooseStartTwoDaysAhead, dayButton } from './pickers';

const suite = useSuite();
/**
 * mkdtempSync adds random characters to the prefix, so two runs at the same time do not overwrite
 * each other's documents.
 */
const folder = mkdtempSync(join(tmpdir(), 'vorna-izin-'));
const zone = 'Asia/Jakarta';
/**
 * Going through Number drops a leading zero: "07" becomes "7", the form in which the picker's day
 * is looked up.
 */
const todayOfMonth = () =>
  String(
    Number(new Intl.DateTimeFormat('en-CA', { timeZone: zone, day: 'numeric' }).format(new Date())),
  );

/**
 * The name matters beyond the disk, since the form shows it after "File: " and the tests look for
 * it there. A second call with the same name overwrites the first file.
 */
function file(name: string, bytes: Uint8Array | string): string {
  const path = join(folder, name);
  writeFileSync(path, bytes);
  return path;
}

async function openList(page: Page) {
  // Exact, because other buttons also have "Izin" in their names, such as "Buat Izin".
  await page.getByRole('button', { name: 'Izin', exact: true }).click();
  await page.getByRole('heading', { name: 'Daftar Izin' }).waitFor();
}

/**
 * A locator is looked up afresh at each use, so the same expression gives the new rows after the
 * list has been filtered or loaded again.
 */
const rows = (page: Page) => page.getByRole('list', { name: 'Daftar Izin' }).getByRole('listitem');

/** Opens a date picker by `opener` and confirms today's day. */
async function pickToday(page: Page, opener: () => Promise<void>) {
  await opener();
  const dialog = page.getByRole('dialog');
  await dayButton(dialog, todayOfMonth()).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * From the list: opens the form and fills every text. The start day is two days ahead: the seeded
 * waiting permission covers today, and a permission sharing a day with it is refused.
 */
async function fillForm(page: Page, keterangan: string) {
  await page.getByRole('button', { name: 'Buat Izin' }).click();
  await page.getByRole('heading', { name: 'Form Izin' }).waitFor();
  await chooseStartTwoDaysAhead(page, page.getByPlaceholder('Tanggal Mulai'));
  // The refusal test looks for this same "2" after the failed submission, so the two have to
  // change together.
  await page.getByPlaceholder('Lama Hari').fill('2');
  await page.getByPlaceholder('Deskripsi...').fill(keterangan);
}

async function chooseDocument(page: Page, path: string) {
  // The chooser appears only after the tap, so the wait is started first and awaited last.
  // Awaiting it here would hold the test up until it timed out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pilih file Upload Dokumen Izin' }).click();
  await (await chooser).setFiles(path);
}

describe('permission requests', () => {
  it('a sick day with its PDF is filed, and 3 seconds later the list shows it first, waiting', async () => {
    const page = await signedIn(await suite.open(), staffNip);
    await openList(page);
    await rows(page).first().waitFor();
    await fillForm(page, 'Demam berdarah, rawat jalan');
    // A real PDF is built because the backend looks at the content and not just the name, as the
    // next test shows with a text file called .pdf.
    await chooseDocument(page, file('surat dokter.pdf', buildPdf('Surat', [{ text: 'Sakit' }])));
    await page.getByText('File: surat dokter.pdf').waitFor();
    await page.getByRole('button', { name: 'Ajukan Izin' }).click();
    const success = page.getByRole('status').filter({ hasText: 'Pengajuan izin berhasil dikirim' });
    await success.waitFor({ timeout: 20_000 });
    const shown = Date.now();
    expect(await success.innerText()).toContain('Berhasil');
    await page
      .getByRole('heading', { name: 'Form Izin' })
      .waitFor({ state: 'detached', timeout: 15_000 });
    // The clock starts when the test notices the message, slightly after it appeared, so the
    // measured time can fall short of the full 3 seconds. Half a second is allowed for that.
    expect(Date.now() - shown).toBeGreaterThanOrEqual(2_500);
    const first = rows(page).first();
    await first.getByText('Demam berdarah, rawat jalan').waitFor();
    // The status and the kind stand on separate lines of the row, and a plain dot would not match
    // across the line break.
    expect(await first.innerText()).toMatch(/Menunggu[\s\S]*Sakit/);
  });

  it('asks for the document, and a refused submission keeps the form as it was', async () => {
    const page = await signedIn(await suite.open(), '199011082015031002');
    await openList(page);
    await fillForm(page, 'Keperluan keluarga');
    await page.getByRole('button', { name: 'Ajukan Izin' }).click();
    await page
      .getByRole('alert')
      .filter({ hasText: 'Silakan tambahkan dokumen pendukung terlebih dahulu' })
      .waitFor();

    // Named .pdf, but not a PDF: the backend refuses it.
    await chooseDocument(page, file('bukan.pdf', 'hanya teks biasa'));
    await page.getByRole('button', { name: 'Ajukan Izin' }).click();
    const refusal = page
      .getByRole('alert')
      .filter({ hasText: 'Ada kesalahan: Dokumen pendukung harus berupa berkas PDF' });
    await refusal.waitFor({ timeout: 20_000 });
    expect(await refusal.innerText()).toContain('Gagal');
    // Text, length, file and an enabled button together mean that the user can swap the document
    // and send again without filling in the form anew.
    expect(await page.getByPlaceholder('Deskripsi...').inputValue()).toBe('Keperluan keluarga');
    expect(await page.getByPlaceholder('Lama Hari').inputValue()).toBe('2');
    await page.getByText('File: bukan.pdf').waitFor();
    expect(await page.getByRole('button', { name: 'Ajukan Izin' }).isEnabled()).toBe(true);
  });

  it('the date filter lists the requests covering the day; "Hapus Filter" lists all again', async () => {
    const page = await signedIn(await suite.open(), supervisorNip);
    await openList(page);
    // Index 3 is the fourth row. Waiting for it lets the list finish loading, as count() answers
    // at once with whatever is there.
    await rows(page).nth(3).waitFor();
    expect(await rows(page).count()).toBe(4);
    await pickToday(page, () => page.getByRole('button', { name: /^Filter tanggal/ }).click());
    await page.getByRole('button', { name: /^Filter tanggal: \d{2} \S+ \d{4}$/ }).waitFor();
    // The list goes from four rows to one some time after the button shows the date, so the test
    // waits for the new length. The selector needs a written role attribute: a plain li, which
    // getByRole accepts, would not be counted here.
    await page.waitForFunction(
      () => document.querySelectorAll('[aria-label="Daftar Izin"] [role="listitem"]').length === 1,
    );
    expect(await rows(page).first().innerText()).toMatch(/Menunggu[\s\S]*Sakit/);

    await page.getByRole('button', { name: /^Filter tanggal/ }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Hapus Filter' }).click();
    await page.getByRole('button', { name: 'Filter tanggal: Semua' }).waitFor();
    await rows(page).nth(3).waitFor();
  });

  it('a rejected request shows the rejection with its reason; an accepted one the check in 24-hour time', async () => {
    const page = await signedIn(await suite.open(), supervisorNip);
    await openList(page);
    // The tap needs exactly one match, so a second rejected request in this account's seed would
    // make it fail.
    await page.getByRole('button', { name: /Ditolak/ }).click();
    await page.getByRole('heading', { name: 'Detail Izin' }).waitFor();
    // Used for both requests: the locator finds the region again after the test has gone back and
    // opened the accepted one.
    const atasan = page.getByRole('region', { name: 'Status Verifikasi Atasan' });
    await atasan.getByText('Ditolak oleh atasan langsung').waitFor();
    await atasan.getByRole('img', { name: 'Ditolak' }).waitFor();
    // The time is fixed by the seed while the date is not, so only the date is left open in the
    // pattern.
    expect(await atasan.getByText(/^Ditolak pada \d{2} \S+ \d{4}, 09:41:27$/).count()).toBe(1);
    await atasan.getByText(': Surat keterangan dokter tidak terbaca, mohon ajukan ulang').waitFor();
    expect(await atasan.getByText('Terverifikasi').count()).toBe(0);
    await page.getByText(/^File: [0-9a-f]{32}\.pdf$/).waitFor();

    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('button', { name: /Diterima[\s\S]*Lainnya/ }).click();
    await atasan.getByText('Terverifikasi oleh atasan langsung').waitFor();
    await atasan.getByRole('img', { name: 'Terverifikasi' }).waitFor();
    // An afternoon hour is what tells the two clocks apart: in 12-hour time this would begin with
    // 02 and not 14.
    await atasan.getByText(/^Terverifikasi pada \d{2} \S+ \d{4}, 14:05:09$/).waitFor();
    await page
      .getByRole('region', { name: 'Status Verifikasi Admin Kepegawaian' })
      .getByText('Menunggu verifikasi admin kepegawaian')
      .waitFor();
  });

  it('a rejection reason cut on a small phone opens to its whole text with a tap', async () => {
    const page = await signedIn(await suite.open({ viewport: smallPhone }), supervisorNip);
    await openList(page);
    await page.getByRole('button', { name: /Ditolak/ }).click();
    await page.getByRole('heading', { name: 'Detail Izin' }).waitFor();
    // The button is found by the end of its reason, which works even while the text is cut,
    // because its name still holds the whole reason.
    const reason = page
      .getByRole('region', { name: 'Status Verifikasi Atasan' })
      .getByRole('button', { name: /mohon ajukan ulang$/ });
    await reason.waitFor();
    // The text is cut when it is taller than its box, with one pixel allowed for rounding: 60 in a
    // box of 40 is cut, as 60 > 41, while 40 in 40 is not.
    const cut = () => reason.evaluate((text) => text.scrollHeight > text.clientHeight + 1);
    expect(await cut()).toBe(true);
    expect(await reason.getAttribute('aria-expanded')).toBe('false');
    await reason.tap();
    await expect.poll(() => reason.getAttribute('aria-expanded')).toBe('true');
    expect(await cut()).toBe(false);
  });
});
