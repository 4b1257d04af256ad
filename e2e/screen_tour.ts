/*
 * Describes guided walks through the app as data: a tour is a list of stops, and a stop carries
 * the browser steps that reach its screen plus, for some, a layout check. The steps pick up where
 * the stop before ended, so the order within a tour is binding and a stop cannot be run alone. The
 * checks measure the rendered page inside the browser and return fault texts, with an empty list
 * meaning that nothing was found. Small helpers for headings, tabs, dialogs and date pickers hold
 * the waiting that keeps one step from overtaking the last.
 */
import type { Page } from 'playwright-core';
import type { Demo } from './demo';
import { demoNow } from './demo_clock';
import { dayWith, chooseDay, openHistory } from './history_days';

/** One screen or dialog of a tour, reached from the one before it. */
export interface Stop {
  readonly name: string;
  /** Dialogs are audited like screens but left out of the gallery. */
  readonly dialog?: true;
  /** From the stop before (or the dashboard for the first), shows this one and waits for it. */
  readonly go: (page: Page, demo: Demo) => Promise<void>;
  /** Faults of this screen alone, looked for at every phone size after the common ones. */
  readonly check?: (page: Page) => Promise<string[]>;
}

/**
 * The fields whose width is a share of the screen's, each found by its label, that are not as
 * wide as their share (to the pixel).
 */
const screenShares =
  (shares: Readonly<Record<string, number>>) =>
  (page: Page): Promise<string[]> =>
    page.evaluate((wanted) => {
      // The callback runs in the browser and cannot see the variables around it, so the shares are
      // handed over as its argument, `wanted`. Shares are taken of `clientWidth`, which leaves out
      // a scrollbar.
      const screen = document.documentElement.clientWidth;
      const faults: string[] = [];
      const labels = [...document.querySelectorAll('label, p')];
      for (const [label, share] of Object.entries(wanted)) {
        // Drops the star of a required field, with any space before it, so "Durasi Cuti *" and
        // "Durasi Cuti" both match. The rest must be equal, and the first match in document order
        // wins.
        const title = labels.find((el) => el.textContent?.replace(/\s*\*$/, '') === label);
        // The label's parent is what gets measured, so the label has to sit directly inside the
        // element that carries the width.
        const field = title?.parentElement;
        if (!field) {
          // A label that is not found counts as a fault, so a renamed field cannot pass
          // unmeasured.
          faults.push(`no field "${label}"`);
          continue;
        }
        const width = field.getBoundingClientRect().width;
        // On a screen 360 wide, a share of 0.55 asks for 198 pixels: a field of 198.5 passes,
        // while one of 200 is reported as 56%.
        if (Math.abs(width - screen * share) > 1) {
          faults.push(`"${label}" is ${Math.round((width / screen) * 100)}% of the screen wide`);
        }
      }
      return faults;
    }, shares);
/** A map marker that is not 30 by 30 with its GPS icon drawn `icon` across. */
const markerDrawn =
  (icon: number) =>
  (page: Page): Promise<string[]> =>
    page.evaluate((wanted) => {
      const marker = document.querySelector('.position-marker');
      const img = marker?.querySelector('img');
      // A page without a marker, or with a marker that holds no image, fails here instead of
      // passing with nothing to measure.
      if (!marker || !img) return ['no map marker'];
      const box = marker.getBoundingClientRect();
      const drawn = img.getBoundingClientRect();
      // Sides are rounded before they are compared, so a box of 29.6 by 30.3 still reads "30x30".
      // The helper lives inside the callback because the browser receives only the callback's own
      // code.
      const size = (r: DOMRect) => `${Math.round(r.width)}x${Math.round(r.height)}`;
      // Both sizes must hold: with `icon` at 12 the box has to read "30x30" and the image "12x12";
      // with 30 the image has to fill the box.
      return size(box) === '30x30' && size(drawn) === `${wanted}x${wanted}`
        ? []
        : [`the map marker is ${size(box)} with its icon ${size(drawn)}`];
    }, icon);

/** Separators of the team cards whose spaces around the colon are not drawn. */
async function separatorsSpaced(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cells = [...document.querySelectorAll('article td[aria-hidden]')];
    // Without this, a list with no cards would skip the loop and look faultless.
    if (cells.length === 0) return ['no team card'];
    // The canvas is never added to the page; it serves only to measure text.
    const canvas = document.createElement('canvas').getContext('2d');
    if (!canvas) return ['no canvas'];
    for (const cell of cells) {
      // Must be set before `measureText`, which uses the canvas's current font; with another font
      // the two widths would not be comparable.
      canvas.font = getComputedStyle(cell).font;
      const range = document.createRange();
      // A range around the contents gives the width of the text itself, where the cell's own box
      // would include padding and spare column width.
      range.selectNodeContents(cell);
      const drawn = range.getBoundingClientRect().width;
      // Canvas text keeps spaces at its ends, while page layout can collapse them. For " : " the
      // written width counts both spaces, so a cell that draws the bare colon comes out narrower
      // by two spaces.
      const written = canvas.measureText(cell.textContent ?? '').width;
      if (Math.abs(drawn - written) > 1) {
        // Stops at the first bad separator, so the result holds one fault at the most.
        return [`a separator "${cell.textContent ?? ''}" is drawn ${drawn}px for ${written}px`];
      }
    }
    return [];
  });
}

/** The page's ground beside its content (at its left edge, low on the screen), when not white. */
async function whiteGround(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Three pixels from the left edge and 60% of the way down: on a window 640 high that is the
    // point (3, 384).
    const at = document.elementFromPoint(3, Math.round(window.innerHeight * 0.6));
    // Climbs from the topmost element at that point to the first ancestor that paints a
    // background, as this is the colour seen through the transparent ones above it.
    for (let el = at; el; el = el.parentElement) {
      const ground = getComputedStyle(el).backgroundColor;
      if (ground === 'rgba(0, 0, 0, 0)' || ground === 'transparent') continue;
      // The first painted background decides. Only opaque white passes: a half-transparent white
      // has another computed value and is reported with it.
      return ground === 'rgb(255, 255, 255)' ? [] : [`the page's ground is ${ground}`];
    }
    // Reached when there is no element at the point, or when neither it nor its ancestors set a
    // background.
    return ['the page has no ground'];
  });
}

/** Words of the tables that are broken over two lines (at a hyphen inside them). */
async function wordsWhole(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    for (const cell of document.querySelectorAll('table th')) {
      // Walks the text nodes because a range needs a text node for character offsets. A word split
      // between two nodes is looked at as two words.
      const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // A word is a run without white space, so a hyphen stays inside it and a break after the
        // hyphen is noticed.
        for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          // Text that wraps gives a rectangle for each line it touches, so the distinct tops count
          // the lines: tops of 100 and 118 make two. Rounding keeps fractions of a pixel from
          // counting as another line.
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          if (lines.size > 1) faults.push(`"${word[0]}" is broken over ${lines.size} lines`);
        }
      }
    }
    return faults;
  });
}

/** Labels of the bottom bar closer than 8 pixels to the screen's sides or bottom. */
async function barInset(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const { clientWidth: width, clientHeight: height } = document.documentElement;
    const bar = document.querySelector('nav[aria-label="Menu utama"]');
    // A missing bar is a fault of its own, so the check cannot pass on a page that has none.
    if (!bar) return ['no bottom bar'];
    const faults: string[] = [];
    for (const label of bar.querySelectorAll('.MuiBottomNavigationAction-label')) {
      const range = document.createRange();
      // Measures the label's text and not its box, which may be wider than the words.
      range.selectNodeContents(label);
      const r = range.getBoundingClientRect();
      // The smallest of the three distances counts. On a screen of 360 by 640, text from 10 to 70
      // across and ending at 634 has gaps of 10, 290 and 6, so it is reported with 6px. Text that
      // runs past an edge gives a negative gap.
      const gap = Math.min(r.left, width - r.right, height - r.bottom);
      if (gap < 8)
        faults.push(`"${label.textContent ?? ''}" lies ${Math.round(gap)}px from the edge`);
    }
    return faults;
  });
}

/**
 * Used for both the leave detail and the leave form, so these four labels must stand on both
 * screens; one missing from either is reported there.
 */
const cutiShares = screenShares({
  'Durasi Cuti': 0.55,
  'Jenis Durasi': 0.35,
  'Tgl. Mulai': 0.42,
  'Tgl. Selesai': 0.42,
});

/** Stops that follow each other from the dashboard of the signed-in supervisor. */
export interface Tour {
  readonly name: string;
  readonly stops: readonly Stop[];
}

/**
 * Exact, because a plain name also matches longer headings that contain it. `first()` allows for
 * several headings of the same name, which would otherwise make the wait fail.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).first().waitFor({ timeout: 20_000 });
/**
 * Looks only inside the bottom bar, so a button of the same name in the page's content is not
 * clicked.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Menu utama' }).getByRole('button', { name }).click();
/**
 * The last dialog in document order, for when more than one is open. The locator is resolved at
 * each use, so it can be made before the dialog exists.
 */
const dialog = (page: Page) => page.getByRole('dialog').last();
/**
 * Waits until the dialog is gone after the click, as one that is still closing could catch the
 * next click meant for the page below.
 */
const closeDialog = async (page: Page, button: string) => {
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
};
/**
 * Passes over buttons that are in the document but not visible and takes the last of the rest. It
 * does not wait for the page it returns to; the step that follows has to.
 */
const back = async (page: Page) => {
  await page.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).last().click();
};
/** The single-day picker, opened by `opener`, at rest on its month. */
const picker = async (page: Page, opener: () => Promise<void>) => {
  await opener();
  await dialog(page).getByRole('button', { name: 'OK' }).waitFor();
  // Waits for the days as well as the OK button. The 15th is a day that every month has, and the
  // exact match keeps longer texts containing 15 out.
  await dialog(page).getByText('15', { exact: true }).first().waitFor();
};

/**
 * A stop that opens a dialog leaves it open so that it can be looked at; closing it is the first
 * step of the stop after. A stop put between two such neighbours has to take over that closing.
 */
export const tours: readonly Tour[] = [
  {
    name: 'home and attendance',
    stops: [
      {
        name: 'Home',
        go: async (page) => {
          await page.getByRole('button', { name: 'Team' }).waitFor({ timeout: 20_000 });
          // The lookahead refuses the line while it still reads "Masuk : Memuat", so the stop is
          // reached once the attendance line shows a result, such as "Masuk : Belum Absen".
          await page.getByText(/^Masuk : (?!Memuat)/).waitFor({ timeout: 20_000 });
        },
        check: barInset,
      },
      {
        name: 'Absensi',
        go: async (page) => {
          await page.getByRole('button', { name: 'Absensi' }).click();
          await page.getByRole('button', { name: 'Absen Masuk' }).waitFor();
        },
      },
      {
        name: 'Riwayat Absensi',
        go: async (page) => {
          // Leaves the attendance page first, since `openHistory` is called from the page before
          // it.
          await page.getByRole('button', { name: 'Kembali' }).click();
          await openHistory(page);
        },
      },
      {
        name: 'Detail Absensi',
        go: async (page, demo) => {
          // The token is read out of the page's storage because the day is looked up from the
          // test's side and not by the page. A missing one becomes an empty string.
          const token = (await page.evaluate(() => localStorage.getItem('token'))) ?? '';
          // The day is searched for in the data and not fixed, so that the list opened next holds
          // a record made with the app's GPS.
          const gps = await dayWith(demo, token, (row) => row.cloud_id === 'MOBILEAPP', demoNow());
          await chooseDay(page, gps.date, demoNow());
          // The chosen day may hold other records too, so the row is picked by its GPS icon. The
          // marker check of this stop depends on that kind of record.
          await page
            .getByRole('list', { name: 'Daftar absensi' })
            .getByRole('button')
            .filter({ has: page.getByRole('img', { name: 'Aplikasi (GPS)' }) })
            .first()
            .click();
          await heading(page, 'Detail Absensi');
          await page.getByRole('button', { name: 'Foto Depan' }).waitFor();
        },
        check: markerDrawn(12),
      },
      {
        name: 'Detail Gambar',
        dialog: true,
        go: async (page) => {
          await page.getByRole('button', { name: 'Foto Depan' }).click();
          await page.getByText('Detail Gambar').waitFor();
          // The dialog's title can be there before the picture, so the wait is for a visible image
          // served from the demo's files.
          await page
            .locator('img[src*="/demo/files/"]')
            .filter({ visible: true })
            .first()
            .waitFor();
        },
      },
    ],
  },
  {
    name: 'announcements',
    stops: [
      {
        name: 'Pengumuman',
        go: async (page) => {
          await page.getByRole('button', { name: 'Pengumuman' }).click();
          // The rows have no fixed names, so they are known by the date and time they begin with.
          // `\p{L}` takes the letters of any month name and needs the `u` flag.
          await page
            .getByRole('button', { name: /^\d{2} \p{L}+ \d{4}, \d{2}:\d{2}/u })
            .first()
            .waitFor();
        },
      },
      {
        name: 'Detail Pengumuman',
        go: async (page) => {
          await page
            .getByRole('button', { name: /^\d{2} \p{L}+ \d{4}, \d{2}:\d{2}/u })
            .first()
            .click();
          await page.getByText('Published By Admin').waitFor();
        },
      },
    ],
  },
  {
    name: 'leave',
    stops: [
      {
        name: 'Cuti',
        go: async (page) => {
          // Exact, as "Cuti" would otherwise also match any button whose name merely contains it.
          await page.getByRole('button', { name: 'Cuti', exact: true }).click();
          await heading(page, 'Daftar Cuti');
          // The heading does not prove that the data has come; the first row does.
          await page
            .getByRole('list', { name: 'Daftar Cuti' })
            .getByRole('listitem')
            .first()
            .waitFor();
        },
      },
      {
        name: 'Filter tanggal Cuti',
        dialog: true,
        go: (page) =>
          picker(page, () => page.getByRole('button', { name: /^Filter tanggal/ }).click()),
      },
      {
        name: 'Detail Cuti',
        go: async (page) => {
          // The picker of the stop before is still open over the list. This button closes it and
          // leaves no date filter to hide the row wanted next.
          await closeDialog(page, 'Hapus Filter');
          // The status has to come before the leave type in the row's name, with any text between.
          // There is no `first()`, so the click fails unless exactly one row matches.
          await page.getByRole('button', { name: /Diterima[\s\S]*Cuti Tahunan/ }).click();
          await heading(page, 'Detail Cuti');
          // Waits for the quota figures, so that the widths are measured on a filled page.
          await page
            .getByRole('region', { name: 'Sisa Kuota Cuti Tahunan' })
            .getByText('N-1')
            .waitFor();
        },
        check: cutiShares,
      },
      {
        name: 'Jenis Cuti',
        go: async (page) => {
          // The button for a new request is on the list, so the detail page is left first.
          await back(page);
          await page.getByRole('button', { name: 'Buat Cuti' }).click();
          await heading(page, 'Pilih Jenis Cuti');
        },
      },
      {
        name: 'Form Cuti',
        go: async (page) => {
          await page.getByRole('button', { name: 'Cuti Tahunan', exact: true }).click();
          await heading(page, 'Form Cuti');
        },
        check: cutiShares,
      },
      {
        name: 'Tgl. Mulai',
        dialog: true,
        go: (page) => picker(page, () => page.getByPlaceholder('Tanggal Mulai Cuti').click()),
      },
    ],
  },
  {
    name: 'permission',
    stops: [
      {
        name: 'Izin',
        go: async (page) => {
          await page.getByRole('button', { name: 'Izin', exact: true }).click();
          await heading(page, 'Daftar Izin');
          await page
            .getByRole('list', { name: 'Daftar Izin' })
            .getByRole('listitem')
            .first()
            .waitFor();
        },
        check: whiteGround,
      },
      {
        name: 'Filter tanggal Izin',
        dialog: true,
        go: (page) =>
          picker(page, () => page.getByRole('button', { name: /^Filter tanggal/ }).click()),
      },
      {
        name: 'Detail Izin',
        go: async (page) => {
          await closeDialog(page, 'Hapus Filter');
          // Needs exactly one refused request in the list: with two matches Playwright's strict
          // mode rejects the click.
          await page.getByRole('button', { name: /Ditolak/ }).click();
          await heading(page, 'Detail Izin');
          // The attachment's line shows that the detail has been filled in, which its heading
          // alone does not.
          await page.getByText(/^File: /).waitFor();
        },
      },
      {
        name: 'Form Izin',
        go: async (page) => {
          await back(page);
          await page.getByRole('button', { name: 'Buat Izin' }).click();
          await heading(page, 'Form Izin');
        },
        check: whiteGround,
      },
      {
        name: 'Tanggal Mulai',
        dialog: true,
        go: (page) => picker(page, () => page.getByPlaceholder('Tanggal Mulai').click()),
      },
    ],
  },
  {
    name: 'team and allowance',
    stops: [
      {
        name: 'Team',
        go: async (page) => {
          await page.getByRole('button', { name: 'Team' }).click();
          await heading(page, 'Daftar Team');
          await page.getByRole('textbox', { name: 'Pencarian Nama / NIP' }).waitFor();
          // Either outcome ends the wait: cards, or the message that nothing was found. `first()`
          // is needed because several cards match at once. With the message, the separator check
          // then reports "no team card".
          await page
            .getByText('Absen Masuk')
            .or(page.getByText('Data tidak ditemukan'))
            .first()
            .waitFor({ timeout: 20_000 });
        },
        check: separatorsSpaced,
      },
      {
        name: 'Tanggal Team',
        dialog: true,
        go: (page) =>
          picker(page, () => page.getByRole('button', { name: /^Pilih tanggal:/ }).click()),
      },
      {
        name: 'Tunjangan',
        go: async (page) => {
          // Cancels the picker, so the day shown stays as it was, and frees the page for the way
          // back.
          await closeDialog(page, 'Batal');
          await back(page);
          await page.getByRole('button', { name: 'Tunjangan' }).click();
          await heading(page, 'Daftar Tunjangan');
          // The values begin with a colon and a space, so the first such text shows that the
          // amounts are in the table before its words are checked.
          await page
            .getByRole('region', { name: 'Rincian tunjangan' })
            .getByText(/^: /)
            .first()
            .waitFor();
        },
        check: wordsWhole,
      },
      {
        name: 'Bulan',
        dialog: true,
        go: async (page) => {
          await page.getByRole('combobox', { name: 'Bulan' }).click();
          // The last month of the year being there shows that the options have been drawn.
          await page.getByRole('option', { name: 'Desember' }).waitFor();
        },
      },
      {
        name: 'Pilih Tahun',
        dialog: true,
        go: async (page) => {
          // The open month list would take the next click, so it is closed from the keyboard
          // without a choice and waited out before the year is pressed.
          await page.keyboard.press('Escape');
          await page.getByRole('listbox').waitFor({ state: 'detached' });
          await page.getByRole('button', { name: /^Tahun: / }).click();
          await page.getByRole('dialog', { name: 'Pilih Tahun' }).waitFor();
        },
      },
    ],
  },
  {
    name: 'schedule and others',
    stops: [
      {
        name: 'Jadwal',
        go: async (page) => {
          await tab(page, 'Jadwal');
          await page.getByRole('button', { name: /^Pilih tanggal:/ }).waitFor();
          // A day with shifts and a day without both count as loaded, so the stop does not depend
          // on what the schedule holds.
          await page
            .getByRole('region', { name: /^Shift / })
            .or(page.getByText('Data tidak ditemukan'))
            .first()
            .waitFor({ timeout: 20_000 });
        },
      },
      {
        name: 'Tanggal Jadwal',
        dialog: true,
        go: (page) =>
          picker(page, () => page.getByRole('button', { name: /^Pilih tanggal:/ }).click()),
      },
      {
        name: 'Lainnya',
        go: async (page) => {
          await closeDialog(page, 'Batal');
          await tab(page, 'Lainnya');
          await page.getByRole('button', { name: 'Ganti Password' }).waitFor();
        },
      },
      {
        name: 'Logout',
        dialog: true,
        go: async (page) => {
          await page.getByRole('button', { name: 'Keluar' }).click();
          await page.getByText('Yakin ingin logout ?').waitFor();
        },
      },
      {
        name: 'Ganti Password',
        go: async (page) => {
          // Answers the logout question with no, which keeps the session that the password page
          // needs.
          await closeDialog(page, 'Tidak');
          await page.getByRole('button', { name: 'Ganti Password' }).click();
          await page.getByLabel('Password Lama').waitFor();
        },
      },
    ],
  },
  {
    name: 'verification',
    stops: [
      {
        name: 'Jenis Verifikasi',
        go: async (page) => {
          await tab(page, 'Verifikasi');
          await page.getByRole('button', { name: 'Verifikasi GPS' }).waitFor();
        },
      },
      {
        name: 'Verifikasi',
        go: async (page) => {
          await page.getByRole('button', { name: 'Verifikasi GPS' }).click();
          await page.getByRole('button', { name: /^Rentang tanggal/ }).waitFor();
          // The range button can be there while the list is still loading; the list counts as
          // ready once no progress bar is left.
          await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 20_000 });
        },
      },
      {
        name: 'Pilih Rentang Tanggal',
        dialog: true,
        go: async (page) => {
          await page.getByRole('button', { name: /^Rentang tanggal/ }).click();
          await page
            .getByRole('dialog', { name: 'Pilih Rentang Tanggal' })
            .getByRole('grid')
            .waitFor();
        },
      },
      {
        name: 'Rentang dipilih',
        dialog: true,
        go: async (page) => {
          // From the first day of the month on show to its last that can be chosen: the ends and
          // the days between them in their colours.
          const days = page
            .getByRole('dialog', { name: 'Pilih Rentang Tanggal' })
            .getByRole('grid')
            .locator('button:not([disabled])');
          // The locator is resolved again for each click, so the last day is looked up after the
          // first click has redrawn the calendar.
          await days.first().click();
          await days.last().click();
          // Days between the ends exist only with three or more days to choose from: with 1 to 10
          // enabled, 2 to 9 get this class; with only 1 and 2, none does.
          await page.locator('.rdp-range_middle').first().waitFor();
        },
      },
      {
        name: 'Detail Presensi',
        go: async (page) => {
          // Cancelling drops the range just picked, so the list below keeps the records it had.
          await closeDialog(page, 'Batal');
          await page.getByRole('listitem').first().getByRole('button').first().click();
          await heading(page, 'Detail Presensi');
          await page.getByText(/^Waktu Presensi : /).waitFor({ timeout: 20_000 });
        },
        check: markerDrawn(30),
      },
    ],
  },
  {
    name: 'check-in',
    stops: [
      {
        name: 'Lokasi Absen',
        go: async (page) => {
          await page.getByRole('button', { name: 'GPS' }).click();
          await heading(page, 'Lokasi Absen');
          await page.getByRole('button', { name: 'Tipe Scan' }).waitFor();
        },
      },
      {
        name: 'Pilih Jenis Scan',
        dialog: true,
        go: async (page) => {
          await page.getByRole('button', { name: 'Tipe Scan' }).click();
          await page.getByText('Pilih Jenis Scan').waitFor();
        },
      },
      {
        name: 'Kamera',
        go: async (page) => {
          await page.getByRole('radio', { name: 'Scan Keluar' }).click();
          // Choosing a scan type closes the dialog by itself, with no button to confirm, so the
          // text's going away is the sign to carry on.
          await page.getByText('Pilih Jenis Scan').waitFor({ state: 'detached' });
          // Exact, because the page also has a button "Hapus Foto Depan" once a photo is kept, and
          // a plain name would match that too.
          await page.getByRole('button', { name: 'Foto Depan', exact: true }).click();
          await page.getByRole('button', { name: 'Ambil foto' }).waitFor();
        },
      },
      {
        name: 'Pratinjau Foto',
        go: async (page) => {
          await page.getByRole('button', { name: 'Ambil foto' }).click();
          await page.getByRole('button', { name: 'Gunakan foto' }).waitFor();
        },
      },
      {
        name: 'Potong Foto',
        go: async (page) => {
          await page.getByRole('button', { name: 'Gunakan foto' }).click();
          await page.getByRole('button', { name: 'Simpan' }).waitFor();
        },
      },
      {
        name: 'Status Scan QR',
        dialog: true,
        go: async (page) => {
          await page.getByRole('button', { name: 'Simpan' }).click();
          // The button to remove the photo appears once the cropped one has been kept, so leaving
          // the page before this could cut the saving short.
          await page.getByRole('button', { name: 'Hapus Foto Depan' }).waitFor();
          await back(page);
          await page.getByRole('button', { name: 'QR Scan' }).click();
          await page.getByText('Silakan Pilih Status Absensi').waitFor();
        },
      },
      {
        name: 'Scan QR',
        go: async (page) => {
          await page.getByRole('button', { name: 'Proses' }).click();
          await page.getByText(/^Status Scan : /).waitFor();
        },
      },
    ],
  },
  {
    name: 'session expiry',
    stops: [
      {
        name: 'Sesi berakhir',
        dialog: true,
        // The route has to be in place before the button is pressed, or the real answer could win.
        // It stays in force for this page afterwards, so later stops here would find their
        // announcements refused too.
        go: async (page) => {
          // The next request finds the token expired: the sign-in opens over the page.
          await page.route('**/olvaris_dorvanta_restful_api/public/notif/get', (route) =>
            route.fulfill({
              status: 401,
              contentType: 'application/json',
              body: JSON.stringify({ status: false, error: 'Expired token' }),
            }),
          );
          await page.getByRole('button', { name: 'Pengumuman' }).click();
          await page.getByText('Sesi Anda telah berakhir, silakan login kembali').waitFor();
        },
      },
    ],
  },
];
