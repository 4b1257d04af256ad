/*
 * Exercises the permission list page against a spied service, so each test decides what the server
 * answers and when. Signed-in holders are built anew before each test, and the page is mounted
 * either on the app-wide stack or on a tab's stack. From there the tests follow a load through its
 * states: partial rows, full rows, failure, empty answer and refresh over rows already held. The
 * later tests check which navigation stack a page lands on and that the filter label agrees with
 * the rows on screen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DetailIzinModel } from '@/models/detail_izin_model';
import { IzinModel } from '@/models/izin_model';
import { formatYmd } from '@/models/json';
import { IzinServices } from '@/services/izin_services';
import type { StateHolders } from '@/state/state_holders';
import { dayButton } from '@/test/day_picker_kit';
import { HomeIzinPage } from './home_izin_page';
import { openInTab, openOnApp, signedInHolders } from './izin_test_kit';

const day = new Date(2024, 2, 5);
/**
 * The two statuses differ on purpose: the row must read "Ditolak" from the superior's '2', so a
 * row that took the admin's '1' instead would fail. There is no description, which the row shows
 * as "-".
 */
const lainnya = new IzinModel({
  id: '3',
  alasan: 'lainnya',
  tglMulai: day,
  tglSelesai: day,
  tglPengajuan: new Date(2024, 2, 4, 16, 20),
  statusVerifikasiAtasan: '2',
  statusVerifikasiAdmin: '1',
});
/**
 * Has neither a submission day nor a status, so its row covers the fallbacks "-" and "Menunggu".
 */
const sakit = new IzinModel({
  id: '4',
  alasan: 'sakit',
  keterangan: 'Demam tinggi',
  tglMulai: day,
  tglSelesai: day,
});

/**
 * Counts full pages only; entries of another kind on the same stack do not change the number.
 */
const pages = (nav: { entries: readonly { kind: string }[] }) =>
  nav.entries.filter((entry) => entry.kind === 'page').length;

let holders: StateHolders;
// The rows and the filter live in the holders, not in the page, so sharing one set would let a
// test start with the rows of the test before it.
beforeEach(async () => {
  holders = await signedInHolders();
});

describe('HomeIzinPage', { timeout: 20_000 }, () => {
  it('loads every request and shows each row with its reason, date and superior status', async () => {
    const getIzin = vi.spyOn(IzinServices, 'getIzin').mockResolvedValue([lainnya, sakit]);
    openOnApp(holders, <HomeIzinPage />);
    const [first, second] = await screen.findAllByRole('listitem');
    // A missing row becomes null, which the matcher accepts as an argument and then fails on,
    // where undefined would not fit its type.
    expect(screen.getByRole('list', { name: 'Daftar Izin' })).toContainElement(first ?? null);
    // 'tok-1' is the token the kit stores. The third argument is the preview callback, made during
    // the load, so only its type can be compared.
    expect(getIzin.mock.calls).toEqual([['tok-1', 'Semua', expect.any(Function)]]);
    // The anchors pin the whole text in order: submission day, superior's status, reason,
    // description. The day is 04, from tglPengajuan, not the 05 on which the leave starts.
    expect(first).toHaveTextContent(/^04 Maret 2024DitolakLainnya-$/);
    expect(second).toHaveTextContent(/^-MenungguSakitDemam tinggi$/);
  });

  it('shows the first requests of a long answer under way, the indicator under them', async () => {
    // Filled in when getIzin is called, because a Promise runs its executor at once. Calling it
    // before the page has asked for rows would throw.
    let answer!: (rows: IzinModel[]) => void;
    vi.spyOn(IzinServices, 'getIzin').mockImplementationOnce(
      (_token, _filter, preview) =>
        new Promise((done) => {
          answer = done;
          // Deferred to a microtask so that the caller already holds the pending promise when the
          // partial rows arrive, as with a real answer still under way.
          queueMicrotask(() => preview?.([lainnya]));
        }),
    );
    openOnApp(holders, <HomeIzinPage />);
    expect(await screen.findByRole('listitem')).toHaveTextContent(/Lainnya/);
    expect(screen.getByRole('progressbar', { name: 'Memuat izin' })).toBeVisible();
    // Resolves the same request with the full rows. The code awaiting it continues later, hence
    // the waitFor on the next line.
    act(() => answer([lainnya, sakit]));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The service reports a failed load as null and a successful load without rows as an empty
  // array; the page must not mix up the two texts.
  it.each([
    ['a failed load', null, 'Terjadi kesalahan saat mengambil data'],
    ['no rows', [], 'Data tidak ditemukan'],
  ])('shows %s as such, the filter still there', async (_, answer, text) => {
    vi.spyOn(IzinServices, 'getIzin').mockResolvedValue(answer);
    openOnApp(holders, <HomeIzinPage />);
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Filter tanggal: Semua' })).toBeVisible();
  });

  it('loads the filter on screen again with "Coba lagi" after a failed load', async () => {
    // Answers are used up in order: the opening load fails, and the retry succeeds without rows,
    // which gives a text different from the failure to wait for.
    const getIzin = vi
      .spyOn(IzinServices, 'getIzin')
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce([]);
    openOnApp(holders, <HomeIzinPage />);
    await userEvent.click(await screen.findByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('Data tidak ditemukan')).toBeVisible();
    // Index 1 is the filter. With no day chosen, the retry passes a null date on, so 'Semua' is
    // asked for twice.
    expect(getIzin.mock.calls.map((call) => call[1])).toEqual(['Semua', 'Semua']);
  });

  it('opened again shows the last rows at once while it asks again; a failed refresh keeps them', async () => {
    let second!: (rows: IzinModel[] | null) => void;
    // Three answers for three requests: the first opening gets one row, the reopening stays
    // pending until the test settles it, and the retry gets two rows.
    const getIzin = vi
      .spyOn(IzinServices, 'getIzin')
      .mockResolvedValueOnce([lainnya])
      .mockImplementationOnce(() => new Promise((done) => (second = done)))
      .mockResolvedValueOnce([lainnya, sakit]);
    const { app } = openOnApp(holders, <HomeIzinPage />);
    await screen.findByRole('listitem');
    // Popping unmounts the page while the holders keep its rows. The page pushed next is a new
    // instance that calls init again, which makes this a refresh and not a first load.
    act(() => app.pop());
    act(() => void app.push(<HomeIzinPage />));
    expect(await screen.findByRole('progressbar', { name: 'Memperbarui data' })).toBeVisible();
    expect(screen.getByRole('listitem')).toHaveTextContent(/Lainnya/);
    expect(screen.queryByRole('progressbar', { name: 'Memuat izin' })).toBeNull();
    // A null answer is a failed load, yet here rows are already held, so the failure goes to an
    // alert and the list stays.
    act(() => second(null));
    const bar = await screen.findByRole('alert');
    expect(bar).toHaveTextContent('Gagal memperbarui data. Yang tampil adalah data terakhir.');
    expect(screen.getByRole('listitem')).toHaveTextContent(/Lainnya/);
    expect(screen.queryByText('Terjadi kesalahan saat mengambil data')).toBeNull();
    // Looked up inside the alert, so the click is sure to use the alert's own retry.
    await userEvent.click(within(bar).getByRole('button', { name: 'Coba lagi' }));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(getIzin).toHaveBeenCalledTimes(3);
  });

  it('opens the form on its own stack and a detail on the app-wide stack', async () => {
    vi.spyOn(IzinServices, 'getIzin').mockResolvedValue([lainnya]);
    vi.spyOn(IzinServices, 'getDetailIzin').mockResolvedValue(new DetailIzinModel({ id: '3' }));
    const { app, tab } = openInTab(holders, <HomeIzinPage />);
    await userEvent.click(await screen.findByRole('button', { name: /Lainnya/ }));
    expect(await screen.findByRole('heading', { name: 'Detail Izin' })).toBeVisible();
    // The app-wide stack holds its root and the detail, 2 pages; the tab's stack holds its
    // dashboard and the list, also 2.
    expect([pages(app), pages(tab)]).toEqual([2, 2]);
    app.pop();
    await userEvent.click(await screen.findByRole('button', { name: 'Buat Izin' }));
    expect(await screen.findByRole('heading', { name: 'Form Izin' })).toBeVisible();
    // The pop took the app-wide stack back to 1, and the form went on top of the list, taking the
    // tab's stack from 2 to 3.
    expect([pages(app), pages(tab)]).toEqual([1, 3]);
  });

  it('loads the chosen day, and says "Semua" again once every request is reloaded', async () => {
    const getIzin = vi.spyOn(IzinServices, 'getIzin').mockResolvedValue([sakit]);
    openOnApp(holders, <HomeIzinPage />);
    await screen.findAllByRole('listitem');
    await userEvent.click(screen.getByRole('button', { name: 'Filter tanggal: Semua' }));
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(dayButton(dialog, '5'));
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // Keeps today's year and month and replaces only the day, to match the 5 clicked in the month
    // the picker shows. A fixed date would tie the test to one month.
    const fifth = new Date();
    fifth.setDate(5);
    await waitFor(() =>
      expect(getIzin.mock.calls.at(-1)).toEqual(['tok-1', formatYmd(fifth), expect.any(Function)]),
    );
    expect(screen.getByRole('button', { name: /^Filter tanggal: 05 / })).toBeVisible();
    // What a filed request does: every request is loaded again.
    await act(() => holders.izin.init('Semua'));
    // The page still remembers the 5th, but the holder's filter no longer equals it, so the page
    // derives a null date and the label goes back to "Semua".
    expect(screen.getByRole('button', { name: 'Filter tanggal: Semua' })).toBeVisible();
  });
});
