/*
 * Drives the check-in through a real browser against the demo backend: an arrival by QR code, a
 * departure by GPS, a refusal for distance and a block for a mocked position. The suite's setup
 * turns the demo's current code into a video for the fake camera, then each test signs in as a
 * different employee, so a record made by one doesn't change where another starts. `open` wraps
 * the camera call before the app loads, and `liveTracks` reads what that wrapper collected to show
 * that the camera was released.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { buildPdf } from '../server/files/pdf';
import { demoPassword } from './demo';
import { useSuite } from './suite';
import { writeQrVideo } from './fake_video';
import { dashboard, signIn, welcomeFace } from './flows';

// The office of the seeded section, where its QR code hangs.
const office = { latitude: -6.914744, longitude: 107.60981 };
/**
 * Some 3.9 km south and 10 km east of the office, so nearly 11 km away. The GPS departure is
 * accepted from here, while the QR verification is refused.
 */
const farAway = { latitude: -6.95, longitude: 107.7 };

const folder = mkdtempSync(join(tmpdir(), 'vorna-checkin-'));
// The fake camera plays the workplace code that the demo shows right now.
const suite = useSuite(async (demo) => {
  // The video reaches Chromium as a launch switch, so the code has to be fetched and the file
  // written before the browser starts.
  const code = await (await fetch(new URL('/qr.txt', demo.url))).text();
  const video = join(folder, 'qr.y4m');
  // Trimming keeps a trailing newline in the answer from becoming part of the encoded text.
  writeQrVideo(video, code.trim());
  return { fakeVideo: video };
});

/** Counts the camera tracks the page still holds open. */
const liveTracks = (page: Page) =>
  page.evaluate(
    () =>
      ((window as unknown as { __tracks?: MediaStreamTrack[] }).__tracks ?? []).filter(
        (t) => t.readyState === 'live',
      ).length,
  );

/**
 * Gives a page resting on the dashboard, signed in as `nip`, with the phone at the given position
 * and the camera wrapper in place.
 */
async function open(geolocation: { latitude: number; longitude: number }, nip: string) {
  const session = await suite.open({ geolocation });
  // Keep every camera track the app opens, to check later that none stays live.
  await session.context.addInitScript(() => {
    const media = navigator.mediaDevices;
    if (!media) return; // a document without camera access (the downloaded file's tab)
    // The native method needs its `MediaDevices` receiver; called without the bind it would fail
    // with an illegal invocation.
    const original = media.getUserMedia.bind(media);
    const tracks: MediaStreamTrack[] = [];
    // The list belongs to one document: a full page load starts an empty one, so `liveTracks` only
    // sees what was opened since the last load.
    (window as unknown as { __tracks: MediaStreamTrack[] }).__tracks = tracks;
    media.getUserMedia = async (constraints) => {
      const stream = await original(constraints);
      // Stopped tracks stay in the list and are told apart by `readyState`. When the original call
      // rejects, nothing is recorded and the app gets the rejection as usual.
      tracks.push(...stream.getTracks());
      return stream;
    };
  });
  // An init script runs only in documents loaded after it was added, and `suite.open` has already
  // loaded the app once. Without this reload the wrapper would be absent and `liveTracks` would
  // report 0 whatever the camera did.
  await session.page.reload();
  await welcomeFace(session.page);
  await signIn(session.page, nip, demoPassword);
  await dashboard(session.page);
  return session.page;
}

/** Takes a photo for one slot: camera, shutter, preview, crop. */
async function takePhoto(page: Page, slot: 'Foto Depan' | 'Foto Belakang') {
  // Names match by substring unless `exact` is set, and a filled slot also has a "Hapus Foto
  // Depan" button.
  await page.getByRole('button', { name: slot, exact: true }).click();
  const shutter = page.getByRole('button', { name: 'Ambil foto' });
  // `count()` doesn't wait, so the two checks for zero below mean something only once the camera
  // view is drawn.
  await shutter.waitFor();
  // The browser's fake camera has no exposure control: no empty "0.0x" slider is drawn for it.
  expect(await page.getByRole('slider', { name: 'Eksposur' }).count()).toBe(0);
  // Matches a whole text such as "0.0x" or "-1.5x", but not one with other words around it.
  expect(await page.getByText(/^-?\d+\.\dx$/).count()).toBe(0);
  await shutter.click();
  await page.getByRole('button', { name: 'Gunakan foto' }).click();
  await page.getByRole('button', { name: 'Simpan' }).click();
  // The delete button appears once the slot holds its photo, which makes it the sign that the next
  // step may begin.
  await page.getByRole('button', { name: `Hapus ${slot}` }).waitFor();
}

describe('check-in', () => {
  it('an arrival by QR code, with both photos, shows on the new home page', async () => {
    const page = await open(office, '199203252019032007');
    await page.getByText('Masuk : Belum Absen').waitFor();
    await page.getByRole('button', { name: 'QR Scan' }).click();
    await page.getByText('Silakan Pilih Status Absensi').waitFor();
    expect(await page.getByRole('radio', { name: 'Scan Masuk' }).isChecked()).toBe(true);
    await page.getByRole('button', { name: 'Proses' }).click();
    await page.getByText('Status Scan : Scan Masuk').waitFor();
    await page
      .getByRole('status')
      .filter({ hasText: 'Scan QR Berhasil' })
      .waitFor({ timeout: 20_000 });
    await page.getByRole('heading', { name: 'Lokasi Absen' }).waitFor({ timeout: 10_000 });
    await page
      .getByRole('button', { name: 'Tipe Scan' })
      .filter({ hasText: 'Scan Masuk' })
      .waitFor();
    await takePhoto(page, 'Foto Depan');
    await takePhoto(page, 'Foto Belakang');
    // One reading covers the scanner and both photos, because all their tracks went into the same
    // document's list.
    expect(await liveTracks(page)).toBe(0);
    await page.getByRole('button', { name: 'Proses' }).click();
    await page.getByRole('status').filter({ hasText: 'Absensi berhasil dilakukan' }).waitFor();
    await dashboard(page);
    await page.getByText(/Masuk : (Tepat Waktu|Terlambat)/).waitFor({ timeout: 15_000 });
    expect(await page.getByRole('heading', { name: 'Lokasi Absen' }).count()).toBe(0);

    // The new record is in today's history, with the photo that was uploaded.
    await page.getByRole('button', { name: 'Absensi' }).click();
    await page.getByRole('button', { name: 'Absen Masuk' }).click();
    const list = page.getByRole('list', { name: 'Daftar absensi' });
    await list
      .getByRole('button')
      .filter({ has: page.getByRole('img', { name: 'Aplikasi (QR)' }) })
      .first()
      .click();
    await page.getByRole('button', { name: 'Foto Depan' }).click();
    await page.getByText('Detail Gambar').waitFor();
    const photo = page.locator('img[src*="/demo/files/"]').filter({ visible: true }).first();
    await photo.waitFor();
    // A broken or still loading picture can be visible too, but its `naturalWidth` is 0; a width
    // above 0 proves the file arrived and was decoded.
    await expect
      .poll(() => photo.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
  });

  it('a departure by GPS needs the photos and the document, one bar at a time, then the upload', async () => {
    const page = await open(farAway, '199011082015031002');
    await page.getByRole('button', { name: 'GPS' }).click();
    await page.getByRole('heading', { name: 'Lokasi Absen' }).waitFor();
    await page.getByRole('button', { name: 'Proses' }).click();
    const bars = page.getByRole('alert');
    await bars.filter({ hasText: 'Silakan tambahkan foto selfie terlebih dahulu' }).waitFor();
    // The bar was just waited for, so a count of 1 means no second bar for the missing document
    // came with it. The same check further down shows that the selfie bar didn't stay beside the
    // document's.
    expect(await bars.count()).toBe(1);
    await page.getByRole('button', { name: 'Tipe Scan' }).click();
    await page.getByRole('radio', { name: 'Scan Keluar' }).click();
    await page.getByText('Pilih Jenis Scan').waitFor({ state: 'detached' });
    await takePhoto(page, 'Foto Depan');
    await takePhoto(page, 'Foto Belakang');
    await page.getByRole('button', { name: 'Proses' }).click();
    await bars.filter({ hasText: 'Silakan tambahkan dokumen WFH terlebih dahulu' }).waitFor();
    expect(await bars.count()).toBe(1);
    const pdf = join(folder, 'surat tugas.pdf');
    writeFileSync(pdf, buildPdf('Surat tugas', [{ text: 'Surat tugas bekerja dari rumah' }]));
    // Not awaited here on purpose: the listener must exist before the click that opens the
    // chooser, and awaiting it first would wait for a click that never comes.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Lampiran', exact: true }).click();
    await (await chooser).setFiles(pdf);
    await page.getByRole('button', { name: 'Hapus Lampiran' }).waitFor();
    await page.getByRole('button', { name: 'Proses' }).click();
    await page.getByRole('status').filter({ hasText: 'Absensi berhasil dilakukan' }).waitFor();
    await dashboard(page);
    await page.getByText(/Keluar : \S+/).waitFor({ timeout: 15_000 });
  });

  it('a verification outside the workplace shows the backend text', async () => {
    const page = await open(farAway, '199606192020122011');
    await page.getByRole('button', { name: 'QR Scan' }).click();
    // This employee arrived today already: a departure is what the backend may still take.
    await page.getByRole('radio', { name: 'Scan Keluar' }).click();
    await page.getByRole('button', { name: 'Proses' }).click();
    const refusal = page.getByRole('alert').filter({ hasText: 'Ada kesalahan: ' });
    await refusal.waitFor({ timeout: 20_000 });
    // The wording belongs to the backend, so any one of the three words for distance, in either
    // case, is enough.
    expect(await refusal.innerText()).toMatch(/radius|jarak|luar/i);
    await page.getByRole('button', { name: 'Batal' }).click();
    await dashboard(page);
    // Leaving by "Batal" after a refusal has to release the camera just as a successful scan does.
    expect(await liveTracks(page)).toBe(0);
  });

  it('a mocked position blocks the scanner with its dialog', async () => {
    const page = await open(office, '198507142010011003');
    // The flag is set in the running page after sign-in, because `open` reloads the document and
    // would discard anything set on it earlier.
    await page.evaluate(() =>
      (
        window as unknown as { __vornaE2E: { setMockedPosition(f: boolean): void } }
      ).__vornaE2E.setMockedPosition(true),
    );
    await page.getByRole('button', { name: 'QR Scan' }).click();
    await page.getByText('Fake GPS terdeteksi').waitFor();
    await page.getByText('Matikan Fake GPS terlebih dahulu').waitFor();
    await page.goBack();
    await dashboard(page);
    expect(await page.getByText('Fake GPS terdeteksi').count()).toBe(0);
    expect(await liveTracks(page)).toBe(0);
  });
});
