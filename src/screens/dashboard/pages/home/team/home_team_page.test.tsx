/*
 * Drives the team page against a mocked `team/get` endpoint and checks what a user sees: cards,
 * search, change of day, failure states and retry. A fresh set of holders is made before each
 * test, so neither a loaded list nor a search carries over. A page test registers its reply
 * through `answer` first and mounts the page afterwards, because the page sends its request on
 * mount. `memberTime` is checked separately, as a plain table of inputs and outputs.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { formatYmd } from '@/models/json';
import type { StateHolders } from '@/state/state_holders';
import { api, useMswServer } from '@/test/msw';
import { holdersWithToken, openPage, pageTestTimeout } from '@/test/page_kit';
import { placeholderAvatar } from '@/utils/placeholder_avatar';
import { dayButton } from '@/test/day_picker_kit';
import { HomeTeamPage } from './home_team_page';
import { memberTime } from './member_time';

const server = useMswServer();

let holders: StateHolders;
beforeEach(async () => {
  holders = await holdersWithToken();
});

/**
 * Builds one row in the endpoint's own field names. `masuk` defaults to "-", and an omitted `foto`
 * is undefined, which JSON drops, so the page receives a member with no photo key at all.
 */
const member = (nama: string, nip: string, masuk = '-', foto?: string) => ({
  nama_lengkap: nama,
  nip,
  ket_jab: `Jabatan ${nama}`,
  foto,
  absensi: { masuk, keluar: '-' },
});

/**
 * Hands `reply` the day the page asked for, read from the URL-encoded body; a request without
 * `date` gives an empty string. A reply may be a promise, which lets a test delay its answer.
 */
function answer(reply: (date: string) => Response | Promise<Response>) {
  server.use(
    http.post(api('team/get'), async ({ request }) =>
      reply(new URLSearchParams(await request.text()).get('date') ?? ''),
    ),
  );
}

/**
 * Names of the cards in document order. The `queryAll` form gives an empty array when there are no
 * cards, so it can be polled while a load is under way.
 */
const cards = () => screen.queryAllByRole('article').map((card) => card.getAttribute('aria-label'));

describe('memberTime', () => {
  // The rows giving "-" cover text without a date-and-time shape: "07:05" has no "T" or space
  // before the hour, and "2022-08-01" has no hour.
  it.each([
    ['2022-08-01 07:05:12', '07:05:12'],
    ['2022-08-01T16:30:00', '16:30:00'],
    ['-', '-'],
    [undefined, '-'],
    ['', '-'],
    ['07:05', '-'],
    ['2022-08-01', '-'],
    ['kemarin', '-'],
  ])('%j shows %j', (text, shown) => {
    expect(memberTime(text)).toBe(shown);
  });
});

describe('HomeTeamPage', { timeout: pageTestTimeout }, () => {
  it('lists the team with photo, name, position and the day table, and nothing more', async () => {
    answer(() =>
      HttpResponse.json({
        list: [
          member('Arif', '1985', '2024-03-13 07:05:12', 'http://x/arif.jpg'),
          member('Dewi', '1992'),
        ],
      }),
    );
    openPage(holders, <HomeTeamPage />);
    const arif = await screen.findByRole('article', { name: 'Arif' });
    expect(within(arif).getByText('Jabatan Arif')).toBeVisible();
    expect(within(arif).queryByText(/NIP/)).toBeNull();
    expect(arif).not.toHaveTextContent('1985');
    // `textContent` includes the separator cell although it is `aria-hidden`, hence the " : "
    // inside each expected row.
    const rows = within(arif)
      .getAllByRole('row')
      .map((row) => row.textContent);
    expect(rows).toEqual(['Absen Masuk : 07:05:12', 'Absen Keluar : -', 'Cuti : 0', 'Izin : 0']);
    // The photo has an empty `alt`, so it has no `img` role to query by; the element is looked up
    // directly.
    expect(arif.querySelector('img')?.getAttribute('src')).toBe('http://x/arif.jpg');
    const dewi = screen.getByRole('article', { name: 'Dewi' });
    expect(dewi.querySelector('img')?.getAttribute('src')).toBe(placeholderAvatar);
  });

  it('narrows as the user types, by name in any case or by NIP, and a blank text shows all', async () => {
    answer(() =>
      HttpResponse.json({
        list: [member('Nur Aini', '199606192020122011'), member('Rizky', '199011082015031002')],
      }),
    );
    const user = userEvent.setup();
    openPage(holders, <HomeTeamPage />);
    await screen.findByRole('article', { name: 'Rizky' });
    const field = screen.getByRole('textbox', { name: 'Pencarian Nama / NIP' });
    await user.type(field, 'AIN');
    expect(cards()).toEqual(['Nur Aini']);
    await user.clear(field);
    // "1108" occurs only in Rizky's NIP, 1990-1108-2015031002. Typing "zz" next appends to it, and
    // "1108zz" matches nobody.
    await user.type(field, '1108');
    expect(cards()).toEqual(['Rizky']);
    await user.type(field, 'zz');
    expect(screen.getByText('Data tidak ditemukan')).toBeVisible();
    // Focus would be lost if the empty state replaced the layout that holds the field.
    expect(field).toHaveFocus();
    await user.clear(field);
    await user.type(field, '   ');
    expect(cards()).toEqual(['Nur Aini', 'Rizky']);
  });

  it("shows a new day's matches when the day changes with a search present", async () => {
    answer(async (date) => {
      await delay(10);
      return HttpResponse.json({
        list:
          date === formatYmd(new Date())
            ? [member('Ani Hari Ini', '1'), member('Budi', '2')]
            : [member('Ani Kemarin', '3'), member('Anita', '4'), member('Citra', '5')],
      });
    });
    const user = userEvent.setup();
    openPage(holders, <HomeTeamPage />);
    await screen.findByRole('article', { name: 'Budi' });
    await user.type(screen.getByRole('textbox', { name: 'Pencarian Nama / NIP' }), 'ani');
    expect(cards()).toEqual(['Ani Hari Ini']);

    await user.click(screen.getByRole('button', { name: /^Pilih tanggal:/ }));
    const dialog = await screen.findByRole('dialog');
    const today = new Date();
    // Picks a day that differs from today and exists in any month: the 1st, or the 2nd when today
    // is the 1st.
    const other = today.getDate() === 1 ? 2 : 1;
    await user.click(dayButton(dialog, String(other)));
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    // The list is emptied while the new day loads, so the names are polled. "ani" is still in the
    // field and must filter the new rows: Citra drops out, Anita stays.
    await waitFor(() => expect(cards()).toEqual(['Ani Kemarin', 'Anita']));
  });

  it.each([
    ['an empty team', () => HttpResponse.json({ list: [] }), 'Data tidak ditemukan'],
    [
      'a refusal',
      () => HttpResponse.json({}, { status: 500 }),
      'Terjadi kesalahan saat mengambil data',
    ],
    ['no answer', () => HttpResponse.error(), 'Terjadi kesalahan saat mengambil data'],
    [
      'a member without "absensi"',
      () => HttpResponse.json({ list: [{ nama_lengkap: 'X' }] }),
      'Terjadi kesalahan saat mengambil data',
    ],
  ])('shows %s as its state', async (_, reply, text) => {
    // The member without "absensi" arrives with status 200, yet must end in the same error text as
    // a refused request.
    answer(reply);
    openPage(holders, <HomeTeamPage />);
    expect(await screen.findByText(text)).toBeVisible();
  });

  it('loads the day again with "Coba lagi" after a failed load', async () => {
    let calls = 0;
    answer(() =>
      ++calls === 1 ? HttpResponse.error() : HttpResponse.json({ list: [member('Arif', '1985')] }),
    );
    openPage(holders, <HomeTeamPage />);
    await userEvent.click(await screen.findByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByRole('article', { name: 'Arif' })).toBeVisible();
    // Two calls in all: one on mount and one for the press, with no automatic retry in between.
    expect(calls).toBe(2);
  });
});
