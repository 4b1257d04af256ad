/*
 * Checks what the app keeps of unfinished input across reloads, a change of user and a trip to the
 * background. The two leave tests share a pattern: fill the form, wait until IndexedDB holds the
 * draft, then reload and see whether it is offered back. They look at the page and at the stored
 * record, since a draft that is merely not offered could still be on the device. The photo test
 * works on the check-in page and fakes visibility changes instead of reloading.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { buildPdf } from '../server/files/pdf';
import { demoPassword, staffNip } from './demo';
import { dashboard, signIn, signedIn, welcomeFace } from './flows';
import { useSuite } from './suite';
import { chooseStartTwoDaysAhead } from './pickers';

const suite = useSuite();
const folder = mkdtempSync(join(tmpdir(), 'vorna-drafts-'));
const rizkyNip = '199011082015031002';

/**
 * The summary that leaves the browser: a document's Blob cannot be returned through
 * `page.evaluate`, so its size stands in for the content.
 */
interface StoredDraft {
  owner: string;
  texts: Record<string, string>;
  files: Record<string, { path: string; size: number }>;
}

/** The draft the page keeps under `key` in IndexedDB, documents by name and size. */
function storedDraft(page: Page, key: string): Promise<StoredDraft | null> {
  // The callback runs inside the page and sees nothing of this module, so the key is passed in as
  // an argument.
  return page.evaluate(
    (wanted) =>
      new Promise<StoredDraft | null>((resolve, reject) => {
        const opening = indexedDB.open('vorna-drafts');
        // Fires only when the database does not exist yet. Creating the store here lets the read
        // below find nothing and give null, where a missing store would make the transaction
        // throw.
        opening.onupgradeneeded = () => opening.result.createObjectStore('drafts');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const read = opening.result.transaction('drafts').objectStore('drafts').get(wanted);
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            const value = read.result as
              | {
                  owner: string;
                  texts: Record<string, string>;
                  files: Record<string, { path: string; data: Blob }>;
                }
              | undefined;
            // Closed before either way out, since a connection left open would hold up a later
            // upgrade or deletion of the database.
            opening.result.close();
            if (!value) return resolve(null);
            const files = Object.fromEntries(
              Object.entries(value.files).map(([slot, f]) => [
                slot,
                { path: f.path, size: f.data.size },
              ]),
            );
            resolve({ owner: value.owner, texts: value.texts, files });
          };
        };
      }),
    key,
  );
}

const offer = (page: Page) => page.getByRole('dialog', { name: 'Lanjutkan draf?' });

/** Opens the annual leave form; with `offered`, waits for the draft's offer instead of the form. */
async function openAnnualLeaveForm(page: Page, offered = false) {
  // Expects the dashboard, and goes through the list and the type choice as a user would.
  await page.getByRole('button', { name: 'Cuti', exact: true }).click();
  await page.getByRole('heading', { name: 'Daftar Cuti' }).waitFor();
  await page.getByRole('button', { name: 'Buat Cuti' }).click();
  await page.getByRole('heading', { name: 'Pilih Jenis Cuti' }).waitFor();
  await page.getByRole('button', { name: 'Cuti Tahunan', exact: true }).click();
  // The offer is modal: it hides the form's heading from the page's roles while it is open.
  await (offered ? offer(page) : page.getByRole('heading', { name: 'Form Cuti' })).waitFor();
}

/** Fills every text, the superior and the signed form; waits until the draft holds all of it. */
async function fillLeaveForm(page: Page, owner: string) {
  const path = join(folder, 'formulir draf.pdf');
  const bytes = buildPdf('Formulir', [{ text: 'Formulir cuti' }]);
  writeFileSync(path, bytes);
  await chooseStartTwoDaysAhead(page, page.getByPlaceholder('Tanggal Mulai Cuti'));
  await page.getByPlaceholder('Durasi Cuti').fill('2');
  await page.getByPlaceholder('No Telepon Selama Cuti').fill('081234567890');
  await page.getByPlaceholder('Alamat Selama Cuti').fill('Jl. Kenanga No. 12');
  await page.getByPlaceholder('Alasan Cuti').fill('Urusan keluarga');
  // Typed key by key to bring up the suggestions; the superior counts as chosen only once an
  // option is clicked.
  await page.getByPlaceholder('NIP Pejabat Atasan Langsung').pressSequentially('setia');
  await page.getByRole('option', { name: /Arif Setiawan/ }).click();
  // Left unawaited until after the click, because the click is what opens the chooser and the
  // event could otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pilih file Scan Formulir Sudah TTD' }).click();
  await (await chooser).setFiles(path);
  await page.getByText('File: formulir draf.pdf').waitFor();
  // The page stores the draft in its own time, so a reload straight after the last input could
  // come too early. A missing draft reads as null, which differs from the expected list and keeps
  // the poll going. Comparing the size with `bytes.length` shows that the document was stored
  // whole.
  await expect
    .poll(
      async () => {
        const draft = await storedDraft(page, 'cuti:1');
        return (
          draft && [draft.owner, draft.texts.alasan, draft.files.main?.path, draft.files.main?.size]
        );
      },
      { timeout: 15_000 },
    )
    .toEqual([owner, 'Urusan keluarga', 'formulir draf.pdf', bytes.length]);
}

describe('drafts', () => {
  it('a leave form with fields, a superior and a PDF survives a reload, is offered back, filed, and gone', async () => {
    const page = await signedIn(await suite.open(), staffNip);
    await openAnnualLeaveForm(page);
    await fillLeaveForm(page, staffNip);
    // The start date depends on the day of the run, so it is read from the form here and compared
    // with the restored value.
    const start = await page.getByPlaceholder('Tanggal Mulai Cuti').inputValue();

    await page.reload();
    await dashboard(page);
    await openAnnualLeaveForm(page, true);
    await offer(page).getByRole('button', { name: 'Lanjutkan' }).click();
    await page.getByText('File: formulir draf.pdf').waitFor();
    expect(await page.getByPlaceholder('Tanggal Mulai Cuti').inputValue()).toBe(start);
    expect(await page.getByPlaceholder('Durasi Cuti').inputValue()).toBe('2');
    expect(await page.getByPlaceholder('Alasan Cuti').inputValue()).toBe('Urusan keluarga');
    expect(await page.getByPlaceholder('NIP Pejabat Atasan Langsung').inputValue()).toMatch(
      /Arif Setiawan/,
    );

    await page.getByRole('button', { name: 'Submit' }).click();
    await page
      .getByRole('status')
      .filter({ hasText: 'Pengajuan cuti berhasil dikirim' })
      .waitFor({ timeout: 20_000 });
    // Sending the form must also delete its draft; polled because the deletion may finish after
    // the success message.
    await expect.poll(() => storedDraft(page, 'cuti:1'), { timeout: 10_000 }).toBeNull();
    await page
      .getByRole('heading', { name: 'Form Cuti' })
      .waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByRole('button', { name: 'Cuti Tahunan', exact: true }).click();
    await page.getByRole('heading', { name: 'Form Cuti' }).waitFor();
    // `count()` does not wait, so the quota's content is awaited first; an offer that was merely
    // slow to open would otherwise be missed.
    await page.getByRole('region', { name: 'Sisa Kuota Cuti Tahunan' }).getByText('N-1').waitFor();
    expect(await offer(page).count()).toBe(0);
  });

  it('another NIP signing in on the same device never sees the draft', async () => {
    const page = await signedIn(await suite.open(), staffNip);
    await openAnnualLeaveForm(page);
    await fillLeaveForm(page, staffNip);
    // The session ends without a logout (the token is gone); someone else signs in.
    await page.evaluate(() => localStorage.removeItem('token'));
    await page.reload();
    await welcomeFace(page);
    await signInAs(page, rizkyNip);
    // Checked before the form is opened: the new user's sign-in alone must remove the record, not
    // just keep it from being offered.
    await expect.poll(() => storedDraft(page, 'cuti:1'), { timeout: 10_000 }).toBeNull();
    await openAnnualLeaveForm(page);
    await page.getByRole('region', { name: 'Sisa Kuota Cuti Tahunan' }).getByText('N-1').waitFor();
    expect(await offer(page).count()).toBe(0);
    expect(await page.getByPlaceholder('Alasan Cuti').inputValue()).toBe('');
  });

  it('check-in photos survive the page being hidden and shown, also with the camera open, and go with the page', async () => {
    const page = await signedIn(await suite.open(), rizkyNip);
    await page.getByRole('button', { name: 'GPS' }).click();
    await page.getByRole('heading', { name: 'Lokasi Absen' }).waitFor();
    await page.getByRole('button', { name: 'Foto Depan', exact: true }).click();
    await page.getByRole('button', { name: 'Ambil foto' }).click();
    await page.getByRole('button', { name: 'Gunakan foto' }).click();
    await page.getByRole('button', { name: 'Simpan' }).click();
    await page.getByRole('button', { name: 'Hapus Foto Depan' }).waitFor();

    await page.getByRole('button', { name: 'Foto Belakang', exact: true }).click();
    await page.getByRole('button', { name: 'Ambil foto' }).waitFor();
    // The camera is open for the second photo at this point, so the steps after it show that it
    // still takes pictures after the interruption.
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await page.getByRole('button', { name: 'Ambil foto' }).click();
    await page.getByRole('button', { name: 'Gunakan foto' }).click();
    await page.getByRole('button', { name: 'Simpan' }).click();
    await page.getByRole('button', { name: 'Hapus Foto Belakang' }).waitFor();

    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await page.getByRole('button', { name: 'Hapus Foto Depan' }).waitFor();
    await page.getByRole('button', { name: 'Hapus Foto Belakang' }).waitFor();

    // Closed, the page takes its photos with it: the next check-in starts without any.
    await page.goBack();
    await dashboard(page);
    await page.getByRole('button', { name: 'GPS' }).click();
    await page.getByRole('button', { name: 'Foto Depan', exact: true }).waitFor();
    // The pattern matches the delete button of either slot, so zero means that neither photo came
    // back.
    expect(await page.getByRole('button', { name: /^Hapus Foto/ }).count()).toBe(0);
  });
});

/** The page as the browser shows it when the app goes to the background and back. */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((wanted) => {
    // An own property hides the browser's getter on this document. It has to be configurable, or
    // the second call, which defines it again, would throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => wanted });
    Object.defineProperty(document, 'hidden', {
      configurable: true,
      get: () => wanted === 'hidden',
    });
    // Changing the properties notifies nobody; the app's listeners run only on the event, and by
    // then both properties already hold the new state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

async function signInAs(page: Page, nip: string) {
  await signIn(page, nip, demoPassword);
  await dashboard(page);
}
