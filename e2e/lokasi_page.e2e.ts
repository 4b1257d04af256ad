/*
 * Drives the GPS and QR attendance pages as a phone user would, with drags, taps and the texts
 * shown on screen. Each test opens its own session with the clock set to the demo's time, then
 * signs in as one of two employees, and that choice decides whether an arrival is already
 * recorded. The small helpers read positions and scroll inside the page and hand back plain values
 * to compare. A text that may vanish again is watched for before the gesture and asked about after
 * it, in the same document.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { smallPhone } from './browser';
import { demoNow } from './demo_clock';
import { signedIn } from './flows';
import { useSuite } from './suite';
import { touchDrag } from './touch';

// The demo and the phone on a working-day morning: the seed's arrival of today exists only once
// the shift has begun.
const suite = useSuite(undefined, { now: demoNow });

// Seeded with no attendance today, and with an arrival by QR code this morning.
const freshNip = '199203252019032007';
const arrivedNip = '199011082015031002';

/**
 * The inline note and the alert carry this same text, so the tests tell them apart by role.
 */
const recordedText = 'Absen masuk hari ini sudah tercatat';

/** Where the map shows the position's marker, from the map's corner (it moves when the map pans). */
const mapOffset = (page: Page) =>
  page.evaluate(() => {
    const map = document.querySelector('.leaflet-container')?.getBoundingClientRect();
    const marker = document.querySelector('.position-marker')?.getBoundingClientRect();
    if (!map || !marker) return null;
    // Rounding hides subpixel jitter, and a string lets toBe compare two readings by value. A
    // missing map or marker gives null, so wait for the marker before taking a reference.
    return `${Math.round(marker.left - map.left)},${Math.round(marker.top - map.top)}`;
  });

/** How far the page that holds the map has scrolled. */
const pageScroll = (page: Page) =>
  page.evaluate(() => {
    let element = document.querySelector('.leaflet-container')?.parentElement ?? null;
    // Climbs to the nearest ancestor whose computed overflow is "auto"; one set to "scroll" would
    // be passed over.
    while (element && getComputedStyle(element).overflowY !== 'auto') {
      element = element.parentElement;
    }
    // -1 means no map or no such ancestor, which keeps a missing scroller from passing as "not
    // scrolled" (0).
    return element?.scrollTop ?? -1;
  });

/** Notes in the page whether a text has appeared at any moment from now on. */
const watchFor = (page: Page, text: string) =>
  page.evaluate((wanted) => {
    // The flag lives on window, so a reload or navigation loses it.
    const seen = window as unknown as { __seen?: boolean };
    seen.__seen = false;
    // Only changes to nodes or text trigger a look; a text revealed by a style change alone goes
    // unnoticed until the next such change.
    new MutationObserver(() => {
      if (document.body.innerText.includes(wanted)) seen.__seen = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, text);
const wasSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __seen?: boolean }).__seen === true);

async function openGpsPage(page: Page) {
  // Exact, since a name otherwise matches as a substring.
  await page.getByRole('button', { name: 'GPS', exact: true }).click();
  await page.getByRole('heading', { name: 'Lokasi Absen' }).waitFor();
}

describe('the location page on a phone', () => {
  it('at 360×640 one finger on the map scrolls the page down to "Proses", two fingers move the map', async () => {
    const page = await signedIn(
      await suite.open({ viewport: smallPhone, clockAt: demoNow() }),
      freshNip,
    );
    await openGpsPage(page);
    // The map has moved to the position once its address is known.
    await page
      .getByLabel('Alamat', { exact: true })
      .filter({ hasNotText: 'Loading...' })
      .waitFor({ timeout: 15_000 });
    await page.locator('.position-marker').waitFor();
    const start = await mapOffset(page);

    // Both fingers travel 150 px up and stay 100 px apart, which makes this a pan and not a pinch.
    await touchDrag(
      page,
      [
        { x: 130, y: 450 },
        { x: 230, y: 450 },
      ],
      [
        { x: 130, y: 300 },
        { x: 230, y: 300 },
      ],
    );
    await expect.poll(() => mapOffset(page)).not.toBe(start);
    // The two-finger drag must move the map alone, leaving the page at its top.
    expect(await pageScroll(page)).toBe(0);

    // A new reference after the pan: the one-finger drags below must leave the marker exactly
    // here.
    const moved = await mapOffset(page);
    await watchFor(page, 'Gunakan dua jari untuk menggeser peta');
    // Each drag travels 320 px upwards, so two give up to 640 px of scrolling, against the 300
    // asked for below.
    for (let drag = 0; drag < 2; drag++) {
      await touchDrag(page, [{ x: 180, y: 500 }], [{ x: 180, y: 180 }]);
    }
    const proses = page.getByRole('button', { name: 'Proses' });
    await expect
      .poll(async () => {
        const box = await proses.boundingBox();
        // The whole button must be in view: on a height of 640, a 48 px button at y 590 ends at
        // 638 and passes, at y 600 it ends at 648 and fails.
        return box !== null && box.y >= 0 && box.y + box.height <= smallPhone.height;
      })
      .toBe(true);
    expect(await pageScroll(page)).toBeGreaterThan(300);
    expect(await mapOffset(page)).toBe(moved);
    expect(await wasSeen(page)).toBe(true);

    // A tap on "Proses" reached this way is an ordinary press.
    const box = (await proses.boundingBox())!;
    // Tapped by coordinates because a locator's click would first scroll the button into view and
    // hide a failed drag.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page
      .getByRole('alert')
      .filter({ hasText: 'Silakan tambahkan foto selfie terlebih dahulu' })
      .waitFor();
  });

  it('an arrival already recorded today is said as the GPS page opens, above the photo slots, and no longer once "Scan Keluar" is chosen', async () => {
    const page = await signedIn(await suite.open({ clockAt: demoNow() }), arrivedNip);
    await openGpsPage(page);
    const note = page.getByRole('note').filter({ hasText: recordedText });
    await note.waitFor();
    // Said where the evidence begins, before the first photo slot.
    const noteBox = (await note.boundingBox())!;
    const slot = (await page
      .getByRole('button', { name: 'Foto Depan', exact: true })
      .boundingBox())!;
    // y grows downwards, so the note's bottom edge may touch the slot's top edge but not pass it.
    expect(noteBox.y + noteBox.height).toBeLessThanOrEqual(slot.y);
    // No bar went up with it: the first back press still closes the page.
    expect(await page.getByRole('alert').count()).toBe(0);

    await page.getByRole('button', { name: 'Tipe Scan' }).click();
    await page.getByRole('radio', { name: 'Scan Keluar' }).click();
    // The chooser must be gone before the page beneath is judged.
    await page.getByText('Pilih Jenis Scan').waitFor({ state: 'detached' });
    await note.waitFor({ state: 'detached' });
    await page
      .getByRole('button', { name: 'Tipe Scan' })
      .filter({ hasText: 'Scan Keluar' })
      .waitFor();

    // Back to the arrival: said again at once.
    await page.getByRole('button', { name: 'Tipe Scan' }).click();
    await page.getByRole('radio', { name: 'Scan Masuk' }).click();
    await note.waitFor();
  });

  it('on the QR page a recorded arrival is said on the status choice, and "Proses" opens no scanner for it', async () => {
    const page = await signedIn(await suite.open({ clockAt: demoNow() }), arrivedNip);
    await page.getByRole('button', { name: 'QR Scan' }).click();
    await page.getByText('Silakan Pilih Status Absensi').waitFor();
    const note = page.getByRole('note').filter({ hasText: recordedText });
    await note.waitFor();
    await page.getByRole('button', { name: 'Proses' }).click();
    await page.getByRole('alert').filter({ hasText: recordedText }).waitFor();
    // count() does not wait, so it comes after the alert, once the press has had its effect.
    expect(await page.getByText('Letakkan kode QR dalam bingkai').count()).toBe(0);

    await page.getByRole('radio', { name: 'Scan Keluar' }).click();
    await note.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Proses' }).click();
    // The same button goes on for a departure, so it is the recorded arrival that held it back.
    await page.getByText('Status Scan : Scan Keluar').waitFor();
  });

  it('the camera page has an on-screen way out without a photo, reached by a tap', async () => {
    const page = await signedIn(
      await suite.open({ viewport: smallPhone, clockAt: demoNow() }),
      freshNip,
    );
    await openGpsPage(page);
    await page.getByRole('button', { name: 'Foto Depan', exact: true }).click();
    await page.getByRole('button', { name: 'Ambil foto' }).waitFor();
    const close = (await page.getByRole('button', { name: 'Tutup kamera' }).boundingBox())!;
    // A tap at the centre lands on whatever lies on top there, so a covered button would fail the
    // test.
    await page.touchscreen.tap(close.x + close.width / 2, close.y + close.height / 2);
    await page.getByRole('heading', { name: 'Lokasi Absen' }).waitFor();
    // Exact, because "Hapus Foto Depan" contains this name too; that button must be absent, as no
    // photo was taken.
    await page.getByRole('button', { name: 'Foto Depan', exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Hapus Foto Depan' }).count()).toBe(0);
  });

  it('a refused camera on the QR page says how to allow it, and its bar leaves "Batal" to the finger', async () => {
    const session = await suite.open({ viewport: smallPhone, clockAt: demoNow() });
    // An init script runs only in documents loaded after it is added, hence the reload before
    // signing in.
    await session.context.addInitScript(() => {
      const media = navigator.mediaDevices;
      if (!media) return;
      // Rejects with the error name browsers use when the user denies the camera.
      media.getUserMedia = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
    });
    await session.page.reload();
    const page = await signedIn(session, freshNip);
    await page.getByRole('button', { name: 'QR Scan' }).click();
    await page.getByRole('button', { name: 'Proses' }).click();
    await page.getByRole('alert').filter({ hasText: 'Akses kamera tidak diberikan' }).waitFor();
    await page.getByRole('button', { name: 'Coba lagi' }).waitFor();
    const bar = page.getByText('no Permission');
    await bar.waitFor();
    const batal = page.getByRole('button', { name: 'Batal' });
    const barBox = (await bar.boundingBox())!;
    const batalBox = (await batal.boundingBox())!;
    expect(barBox.y + barBox.height).toBeLessThanOrEqual(batalBox.y);
    // A raw touch does not wait for the button to be enabled, as a locator's click would.
    await expect.poll(() => batal.isEnabled()).toBe(true);
    await page.touchscreen.tap(batalBox.x + batalBox.width / 2, batalBox.y + batalBox.height / 2);
    // The main menu shows that the tap reached "Batal" and not the bar.
    await page.getByRole('navigation', { name: 'Menu utama' }).waitFor();
  });
});
