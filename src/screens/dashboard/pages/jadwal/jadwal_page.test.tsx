/*
 * Runs the schedule page against a mocked "shift/get" and checks what it shows and which days it
 * asks for. Each test sets the reply through `answer`, which also records the posted day in
 * `asked`, and then opens the page with fresh state holders. The tests go from the sections and
 * card heights over the empty and failed states to the date picker. The order in `asked` tells a
 * reload of the same day from a load of another one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { formatYmd } from '@/models/json';
import type { StateHolders } from '@/state/state_holders';
import { api, useMswServer } from '@/test/msw';
import { holdersWithToken, openPage, pageTestTimeout } from '@/test/page_kit';
import { formatTanggal } from '@/utils/date_formats';
import { dayButton } from '@/test/day_picker_kit';
import { JadwalPage } from './jadwal_page';

const server = useMswServer();

let holders: StateHolders;
/**
 * The days requested in this test, oldest first, repeats included.
 */
let asked: string[];
// New holders for each test, so rows and flags loaded by one do not show up in the next.
beforeEach(async () => {
  holders = await holdersWithToken();
  asked = [];
});

/** Answers "shift/get" per asked day. */
function answer(reply: (date: string) => Response | Promise<Response>) {
  server.use(
    http.post(api('shift/get'), async ({ request }) => {
      // The body is form-encoded, not JSON. A request without a date is recorded as an empty
      // string, so it still counts and fails the comparison with a real day.
      const date = new URLSearchParams(await request.text()).get('date') ?? '';
      asked.push(date);
      return reply(date);
    }),
  );
}

/**
 * Uses the backend's field names. An omitted shift or position is undefined and so drops out of
 * the JSON, as a field the server did not send.
 */
const person = (nama: string, shift?: string, ket_jab?: string) => ({
  nama_lengkap: nama,
  shift,
  ket_jab,
});

describe('JadwalPage', { timeout: pageTestTimeout }, () => {
  it("shows today's sections in first-seen order, each person once, cards as high as the day is full", async () => {
    answer(() =>
      HttpResponse.json({
        list: [
          person('Rizky', 'Pagi 2', 'Analis'),
          person('Arif', 'Pagi', 'Kepala'),
          person('Dewi', 'Pagi 2'),
          person('Nur'),
        ],
      }),
    );
    openPage(holders, <JadwalPage />);
    const sections = await screen.findAllByRole('region', { name: /^Shift / });
    // "Pagi 2" comes first because the first person has it, not by sorting; the third person joins
    // that section, and the one without a shift gets a section named "-".
    expect(sections.map((s) => s.getAttribute('aria-label'))).toEqual([
      'Shift Pagi 2',
      'Shift Pagi',
      'Shift -',
    ]);
    const pagi = within(sections[1]!).getByRole('list');
    // `textContent` joins name and position without a space. The single row also shows that the
    // "Pagi 2" persons did not slip into "Pagi".
    expect(
      within(pagi)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['ArifKepala']);
    // The second person of this section has no position, which shows as a dash.
    expect(within(sections[0]!).getByText('-')).toBeVisible();
    // Opening the page costs one request, for today.
    expect(asked).toEqual([formatYmd(new Date())]);
    expect(
      screen.getByRole('button', { name: `Pilih tanggal: ${formatTanggal(new Date())}` }),
    ).toBeVisible();
    // The persons scroll in their own box inside the card.
    const card = pagi.parentElement!.parentElement!;
    // Four persons in the day give the tallest card, although this shift has just one of them.
    expect(getComputedStyle(card).height).toBe('325px');
  });

  // The height follows the whole day's count: two persons in two shifts give two cards of 270px,
  // not two of 145px.
  it.each([
    [[person('a', 'Pagi')], '145px'],
    [[person('a', 'Pagi'), person('b', 'Siang')], '270px'],
  ])('a day of %j persons has cards %s high', async (list, height) => {
    answer(() => HttpResponse.json({ list }));
    openPage(holders, <JadwalPage />);
    const sections = await screen.findAllByRole('region', { name: /^Shift / });
    for (const section of sections) {
      const list = within(section).getByRole('list');
      expect(getComputedStyle(list.parentElement!.parentElement!).height).toBe(height);
    }
  });

  // An empty list is a valid answer with its own text, while a refusal, a broken connection and a
  // body lacking "list" share the error text. The refusal also carries an empty list, so the
  // status has to win over the body.
  it.each([
    ['an empty list', () => HttpResponse.json({ list: [] }), 'Data tidak ditemukan'],
    [
      'a refusal',
      () => HttpResponse.json({ list: [] }, { status: 401 }),
      'Terjadi kesalahan saat mengambil data',
    ],
    ['no answer', () => HttpResponse.error(), 'Terjadi kesalahan saat mengambil data'],
    ['no "list"', () => HttpResponse.json({ data: [] }), 'Terjadi kesalahan saat mengambil data'],
  ])('shows %s as its state', async (_, reply, text) => {
    answer(reply);
    openPage(holders, <JadwalPage />);
    expect(await screen.findByText(text)).toBeVisible();
  });

  it('loads the day again with "Coba lagi" after a failed load', async () => {
    let calls = 0;
    // The counter is raised before the comparison: call 1 fails, and call 2 onwards gets an empty
    // list.
    answer(() => (++calls === 1 ? HttpResponse.error() : HttpResponse.json({ list: [] })));
    openPage(holders, <JadwalPage />);
    await userEvent.click(await screen.findByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('Data tidak ditemukan')).toBeVisible();
    expect(asked).toHaveLength(2);
    // The retry asks for the same day as the failed load.
    expect(asked[1]).toBe(asked[0]);
  });

  it('the picker offers 1 January three years back to 1 January three years ahead', async () => {
    answer(() => HttpResponse.json({ list: [] }));
    const user = userEvent.setup();
    openPage(holders, <JadwalPage />);
    await screen.findByText('Data tidak ditemukan');
    await user.click(screen.getByRole('button', { name: /^Pilih tanggal:/ }));
    const dialog = await screen.findByRole('dialog');
    const year = new Date().getFullYear();
    const years = within(dialog).getByRole('combobox', { name: 'Pilih tahun' });
    // Years outside the range may be listed but disabled, so they are filtered out before
    // comparing.
    const offered = within(years)
      .getAllByRole('option')
      .filter((option) => !option.hasAttribute('disabled'))
      .map((option) => Number(option.textContent));
    expect(offered).toEqual([year - 3, year - 2, year - 1, year, year + 1, year + 2, year + 3]);
    // The last year has a single month in range, so the picker must move to January whatever month
    // it showed before.
    await user.selectOptions(years, String(year + 3));
    await waitFor(() =>
      expect(within(dialog).getByRole('grid')).toHaveAccessibleName(`Januari ${year + 3}`),
    );
    // Day buttons are told from the dialog's other buttons by the four-digit year in their label.
    const days = within(dialog)
      .getAllByRole('button')
      .filter((button) => /\d{4}/.test(button.getAttribute('aria-label') ?? ''))
      .filter((button) => !button.hasAttribute('disabled'));
    expect(days.map((button) => button.textContent)).toEqual(['1']);
  });

  it('the back key closes the open picker as a cancel, and leaves the page', async () => {
    answer((date) => HttpResponse.json({ list: [person(`orang ${date}`, 'Pagi')] }));
    const user = userEvent.setup();
    const app = openPage(holders, <JadwalPage />);
    await screen.findByText(`orang ${formatYmd(new Date())}`);
    const card = screen.getByRole('button', { name: /^Pilih tanggal:/ });
    await user.click(card);
    // A second click on the card must not stack a second picker: `findByRole` fails when it finds
    // more than one dialog.
    await user.click(card);
    await screen.findByRole('dialog');
    let handled = false;
    // The back key arrives outside React's own events, so `act` flushes the updates it causes
    // before the checks.
    act(() => {
      handled = app.handleBack();
    });
    expect(handled).toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Both history entries are still there, so the key press was used up by the picker and not by
    // the page.
    expect(app.entries).toHaveLength(2);
    // Today appears twice: the first load, then the reload that follows a cancel.
    await waitFor(() => expect(asked).toEqual([formatYmd(new Date()), formatYmd(new Date())]));
  });

  it('the picker starts on today; a chosen day is loaded, a cancel reloads the day on screen', async () => {
    answer(async (date) => {
      // The short delay keeps a load pending for a moment, so the page passes through its loading
      // state between two days.
      await delay(10);
      return HttpResponse.json({ list: [person(`orang ${date}`, 'Pagi')] });
    });
    const user = userEvent.setup();
    openPage(holders, <JadwalPage />);
    const today = new Date();
    await screen.findByText(`orang ${formatYmd(today)}`);

    await user.click(screen.getByRole('button', { name: /^Pilih tanggal:/ }));
    const dialog = await screen.findByRole('dialog');
    // Another day of the month shown, today's month.
    const other = today.getDate() === 1 ? 2 : 1;
    // The 1st is chosen, or the 2nd when today is the 1st, so the choice always differs from today
    // and stays within this month.
    await user.click(dayButton(dialog, String(other)));
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    const picked = new Date(today.getFullYear(), today.getMonth(), other);
    expect(await screen.findByText(`orang ${formatYmd(picked)}`)).toBeVisible();
    await user.click(
      await screen.findByRole('button', { name: `Pilih tanggal: ${formatTanggal(picked)}` }),
    );
    const again = await screen.findByRole('dialog');
    // On reopening, the picker marks today again, not the day chosen before.
    expect(within(again).getByRole('gridcell', { selected: true })).toHaveTextContent(
      String(today.getDate()),
    );
    await user.click(within(again).getByRole('button', { name: 'Batal' }));
    await waitFor(() => expect(asked).toHaveLength(3));
    // After today's first load come the chosen day and, on cancel, that same day again: the cancel
    // returns neither to today nor to the picker's own selection.
    expect(asked.slice(1)).toEqual([formatYmd(picked), formatYmd(picked)]);
  });
});
