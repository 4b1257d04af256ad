/*
 * Drives the verification list as a user would, from the type choice through filters, failures,
 * the detail page and the range dialog. The holders, the navigator and the pages are the real
 * ones; just the service calls are replaced. Each list request lands in `asked` and gets its rows
 * from `answer`, which a test may swap before the request it cares about. The clock stands at 10
 * February 2024, and the expected ranges count from that day.
 */
import { StrictMode } from 'react';
import { act, configure, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayButton } from '@/test/day_picker_kit';
import { VerifikasiModel } from '@/models/verifikasi_model';
import { Navigator } from '@/navigation/navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { AppNavigatorContext } from '@/navigation/navigation_context';
import { MemoryPreferences, PreferenceStore } from '@/platform/preferences';
import { VerifikasiServices, type VerifikasiFilter } from '@/services/verifikasi_services';
import { HoldersContext } from '@/state/holders_context';
import { StateHolders } from '@/state/state_holders';
import { StartTargetsContext } from '@/screens/start_targets_context';
import { greenCheckColor, primaryColor, redCheckColor } from '@/utils/theme';
import { placeholderAvatar } from '@/utils/placeholder_avatar';
import { JenisVerifikasiPage } from './jenis_verifikasi_page';

/**
 * Builds a record through the model's own JSON reader, so tests use the server's field names.
 * `fields` is spread last and overrides the defaults. There is no `url_foto` by default, which is
 * what brings up the placeholder avatar.
 */
const row = (fields: Partial<Record<string, string>>) =>
  VerifikasiModel.fromJson({
    id: '1',
    nama_lengkap: 'Dewi Anggraini, S.T.',
    tgl: '2024-02-12',
    jam: '07:05:00',
    ket_jab: 'Pranata Komputer',
    nip: '199203252019032007',
    status_atasan: '0',
    status_admin: '0',
    ...fields,
  });

/**
 * These four are set anew before each test, so no rows, requests or navigation stack carry over
 * from one test to the next.
 */
let holders: StateHolders;
let app: Navigator;
let asked: VerifikasiFilter[];
let answer: (filter: VerifikasiFilter) => Promise<VerifikasiModel[] | null>;

beforeEach(async () => {
  // Only `Date` is faked. Timers stay real, as `waitFor`, `userEvent` and the waits inside the
  // pages depend on them.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] });
  // A leap year: today is 2024-02-10 and the month ends on 2024-02-29.
  vi.setSystemTime(new Date(2024, 1, 10, 9, 0));
  const prefs = new PreferenceStore(new MemoryPreferences());
  // The token the holders read before a request; the detail test expects it as the first argument
  // of the service call.
  await prefs.set('token', 'tok-1');
  holders = new StateHolders(prefs);
  asked = [];
  answer = () => Promise.resolve([row({})]);
  // `answer` is looked up at each call, not when the spy is made, so replacing it later in a test
  // takes effect on the next request.
  vi.spyOn(VerifikasiServices, 'getVerifikasi').mockImplementation((_, filter) => {
    asked.push(filter);
    return answer(filter);
  });
});
afterEach(() => vi.useRealTimers());

const targets = {
  signIn: () => <h1>Masuk</h1>,
  dashboard: () => <h1>Dashboard</h1>,
  homeScreen: () => <h1>Home screen</h1>,
};

/** Opens the type choice, then the list of `card`. */
async function openList(card: 'Verifikasi GPS' | 'Verifikasi QR' = 'Verifikasi GPS') {
  // The type choice is the root of the stack, so going back from the list returns to it and a test
  // can open a second list.
  app = new Navigator(<JenisVerifikasiPage />);
  render(
    <StrictMode>
      <HoldersContext.Provider value={holders}>
        <StartTargetsContext.Provider value={targets}>
          <AppNavigatorContext.Provider value={app}>
            <NavigatorView navigator={app} />
          </AppNavigatorContext.Provider>
        </StartTargetsContext.Provider>
      </HoldersContext.Provider>
    </StrictMode>,
  );
  expect(screen.getByRole('heading', { name: 'Jenis Verifikasi' })).toBeVisible();
  await userEvent.click(screen.getByRole('button', { name: card }));
  // Waits for the request, not for its rows: some tests hold the answer back or return none.
  await waitFor(() => expect(asked.length).toBeGreaterThan(0));
}

const statusSelect = () => screen.getByRole('combobox', { name: 'Status verifikasi' });
const search = () => screen.getByRole('textbox', { name: 'Pencarian Nama / NIP' });
/**
 * `queryAllByRole` gives an empty array for a list without rows, where `getAllByRole` would throw;
 * the failure and empty tests rely on that.
 */
const rows = () =>
  within(screen.getByRole('list', { name: 'Daftar verifikasi' })).queryAllByRole('listitem');

// A busy machine draws slowly: waits are for what is shown, with room to spare.
configure({ asyncUtilTimeout: 10_000 });

describe('VerifikasiPage', { timeout: 30_000 }, () => {
  it('first asks for the kind from today to the month end, awaiting review', async () => {
    await openList();
    expect(screen.getByRole('heading', { name: 'Daftar Verifikasi Presensi GPS' })).toBeVisible();
    // The whole array is compared, so there must be exactly one request. The press asks, then the
    // page's effect asks, and `StrictMode` runs that effect twice in development; all of them have
    // to share a single call.
    expect(asked).toEqual([
      {
        date1: '2024-02-10',
        date2: '2024-02-29',
        jns_presensi: 'MOBILEAPP',
        search_key: '',
        show_verif: '0',
      },
    ]);
    expect(statusSelect()).toHaveDisplayValue('Perlu Verifikasi');
    expect(search()).toHaveValue('');
    // The label carries both days in the short Indonesian form: 10 February 2024 is a Saturday,
    // "Sab", and the 29th a Thursday, "Kam".
    expect(screen.getByRole('button', { name: /^Rentang tanggal/ })).toHaveAccessibleName(
      'Rentang tanggal, Awal Sab, Feb 10, Akhir Kam, Feb 29',
    );
    expect(await screen.findByText('Dewi Anggraini, S.T.')).toBeVisible();
  });

  it('asks again with every status, and with the search as typed', async () => {
    await openList('Verifikasi QR');
    expect(screen.getByRole('heading', { name: 'Daftar Verifikasi Presensi QR' })).toBeVisible();
    await screen.findByText('Dewi Anggraini, S.T.');
    // "Status" is the label of the item with the empty value, which asks for every status.
    await userEvent.selectOptions(statusSelect(), 'Status');
    await waitFor(() =>
      expect(asked.at(-1)).toMatchObject({ show_verif: '', jns_presensi: 'QRSCAN' }),
    );
    // The leading space must reach the request untrimmed, and the status chosen before must
    // survive, since each change is merged into the filters on screen.
    await userEvent.type(search(), ' 1992');
    await waitFor(() =>
      expect(asked.at(-1)).toMatchObject({ search_key: ' 1992', show_verif: '' }),
    );
    await userEvent.clear(search());
    await waitFor(() => expect(asked.at(-1)).toMatchObject({ search_key: '' }));
  });

  it('ends with the rows of the whole search typed fast, and keeps the field focused', async () => {
    // Keeps the resolver of each open request under its search text, so the test decides when each
    // one is answered.
    const pending = new Map<string, (rows: VerifikasiModel[]) => void>();
    answer = (filter) => new Promise((resolve) => pending.set(filter.search_key ?? '', resolve));
    await openList();
    pending.get('')!([row({ nama_lengkap: 'Semua' })]);
    await screen.findByText('Semua');
    // Three quick keystrokes while nothing is answered: "a" goes out and stays open.
    await userEvent.type(search(), 'ari');
    pending.get('a')!([row({ nama_lengkap: 'Dewi Anggraini' })]);
    await waitFor(() => expect(pending.has('ari')).toBe(true));
    // The rows for "a" have arrived, but the field now says "ari". The page compares the answered
    // filters with those on screen and holds outdated rows back.
    expect(screen.queryByText('Dewi Anggraini')).toBeNull();
    pending.get('ari')!([row({ nama_lengkap: 'Arif Setiawan' })]);
    expect(await screen.findByText('Arif Setiawan')).toBeVisible();
    expect(rows()).toHaveLength(1);
    // The field would lose focus if the header were mounted anew when the rows give way to the
    // indicator and return.
    expect(search()).toHaveFocus();
    // "ar" is missing: the text in between is skipped and the last one is asked for.
    expect(asked.map((f) => f.search_key)).toEqual(['', 'a', 'ari']);
  });

  it("never shows another kind's rows while its own are loading", async () => {
    await openList('Verifikasi GPS');
    expect(await screen.findByText('Dewi Anggraini, S.T.')).toBeVisible();
    // Back at the type choice, the shared holder still has the GPS rows, which is what could leak
    // into the QR list.
    await act(async () => void app.handleBack());
    // The token is read slowly: the new page is drawn before its load starts.
    let tokenRead!: () => void;
    // The real reader is bound before the spy replaces it; taken afterwards, the call would go
    // round in a circle.
    const read = holders.prefs.get.bind(holders.prefs);
    // Each read waits until `tokenRead` is called, which keeps the request from starting while the
    // new page is already drawn.
    vi.spyOn(holders.prefs, 'get').mockImplementation(async (key) => {
      await new Promise<void>((done) => (tokenRead = done));
      return read(key);
    });
    answer = () => Promise.resolve([row({ nama_lengkap: 'Rizky Pratama' })]);
    await userEvent.click(screen.getByRole('button', { name: 'Verifikasi QR' }));
    await screen.findByRole('heading', { name: 'Daftar Verifikasi Presensi QR' });
    // The GPS rows answer another `jns_presensi`, so the page shows the indicator in their place.
    expect(screen.queryByText('Dewi Anggraini, S.T.')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Memuat daftar verifikasi' })).toBeVisible();
    act(() => tokenRead());
    expect(await screen.findByText('Rizky Pratama')).toBeVisible();
  });

  // `null` means the load failed and an empty array means it worked but found nothing; each has
  // its own text, and neither leaves rows in the list.
  it.each([
    ['no result', null, 'Terjadi kesalahan saat mengambil data'],
    ['no rows', [], 'Data tidak ditemukan'],
  ])('shows the state page for %s', async (_, result, text) => {
    answer = () => Promise.resolve(result);
    await openList();
    expect(await screen.findByText(text)).toBeVisible();
    expect(rows()).toHaveLength(0);
  });

  it('loads the filters on screen again with "Coba lagi" after a failed load', async () => {
    // Shadows the outer `asked` to number the calls: the first fails, later ones succeed. The spy
    // still fills the outer array, which `openList` waits on.
    const asked: VerifikasiFilter[] = [];
    answer = (filter) => {
      asked.push(filter);
      return Promise.resolve(asked.length === 1 ? null : [row({})]);
    };
    await openList();
    await userEvent.click(await screen.findByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('Dewi Anggraini, S.T.')).toBeVisible();
    expect(asked).toHaveLength(2);
    // The retry must repeat the filters on screen, not fall back to others.
    expect(asked[1]).toEqual(asked[0]);
  });

  it('shows the indicator, not the last failure, while the list is asked for again', async () => {
    answer = () => Promise.resolve(null);
    await openList();
    await screen.findByText('Terjadi kesalahan saat mengambil data');
    await act(async () => void app.handleBack());
    // Held open so that the state during the load can be looked at.
    let reply!: (rows: VerifikasiModel[]) => void;
    answer = () => new Promise((done) => (reply = done));
    await userEvent.click(screen.getByRole('button', { name: 'Verifikasi GPS' }));
    expect(
      await screen.findByRole('progressbar', { name: 'Memuat daftar verifikasi' }),
    ).toBeVisible();
    // The second visit has the same kind and filters as the failed load, so the kept failure would
    // match them; the running load has to take precedence.
    expect(screen.queryByText('Terjadi kesalahan saat mengambil data')).toBeNull();
    act(() => reply([row({})]));
    expect(await screen.findByText('Dewi Anggraini, S.T.')).toBeVisible();
  });

  it('marks each status, shows the placeholder avatar and opens the detail', async () => {
    // The first row pairs an unknown supervisor code, "3", with an approving "1" from the admin;
    // the second has a refusing "2" from the supervisor.
    answer = () =>
      Promise.resolve([
        row({ id: '1', status_atasan: '3', status_admin: '1', nama_lengkap: 'Satu' }),
        row({
          id: '2',
          status_atasan: '2',
          status_admin: '0',
          nama_lengkap: 'Dua',
          url_foto: 'https://f.test/dua.png',
        }),
      ]);
    await openList();
    await screen.findByText('Satu');
    const [first, second] = rows();
    // Reads each mark as icon, text and colour, in document order: the supervisor's comes first,
    // then the admin's.
    const marks = (item: HTMLElement) =>
      [...item.querySelectorAll('[data-status-icon]')].map((icon) => [
        icon.getAttribute('data-status-icon'),
        icon.parentElement!.textContent?.trim(),
        getComputedStyle(icon.parentElement!).color,
      ]);
    // Computed styles give colours as `rgb(...)`, so the theme's value is passed through an
    // element to get the same notation.
    const rgb = (hex: string) => {
      const box = document.createElement('span');
      box.style.color = hex;
      return box.style.color;
    };
    expect(marks(first!)).toEqual([
      ['clock', 'Diproses', rgb(primaryColor)],
      ['check', 'Disetujui', rgb(greenCheckColor)],
    ]);
    expect(marks(second!)[0]).toEqual(['warning', 'Ditolak', rgb(redCheckColor)]);
    expect(first!).toHaveTextContent('12 Februari 2024');
    expect(first!.querySelector('img')).toHaveAttribute('src', placeholderAvatar);
    expect(second!.querySelector('img')).toHaveAttribute('src', 'https://f.test/dua.png');

    // A `null` detail makes the detail page fail, which sets up the check after going back.
    vi.spyOn(VerifikasiServices, 'getDetailVerifikasi').mockResolvedValue(null);
    await userEvent.click(within(second!).getByRole('button'));
    expect(await screen.findByRole('heading', { name: 'Detail Presensi' })).toBeVisible();
    expect(VerifikasiServices.getDetailVerifikasi).toHaveBeenCalledWith('tok-1', '2');
    // Back from a failed detail: the list is as it was.
    await act(async () => void app.handleBack());
    // The detail and the list share one holder, so a failed detail must neither drop the rows nor
    // show as a failure of the list.
    expect(screen.getByText('Dua')).toBeVisible();
    expect(screen.queryByText('Terjadi kesalahan saat mengambil data')).toBeNull();
  });

  it('the range dialog goes to any month and year of its ten years directly', async () => {
    await openList();
    await screen.findByText('Dewi Anggraini, S.T.');
    await userEvent.click(screen.getByRole('button', { name: /^Rentang tanggal/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Pilih Rentang Tanggal' });
    const years = within(dialog).getByRole('combobox', { name: 'Pilih tahun' });
    const offered = within(years)
      .getAllByRole('option')
      .filter((option) => !option.hasAttribute('disabled'))
      .map((option) => Number(option.textContent));
    // Ten years before February 2024, day 0 is 2014-01-31, and the last day is 2024-02-29: the
    // years 2014 to 2024, eleven in all.
    expect(offered).toEqual(Array.from({ length: 11 }, (_, i) => 2014 + i));
    await userEvent.selectOptions(years, '2014');
    const months = within(dialog).getByRole('combobox', { name: 'Pilih bulan' });
    await userEvent.selectOptions(months, 'Mei');
    // The days are clicked only once the grid shows May 2014; the same numbers exist in the month
    // shown before.
    await waitFor(() => expect(within(dialog).getByRole('grid')).toHaveAccessibleName('Mei 2014'));
    await userEvent.click(dayButton(dialog, '7'));
    await userEvent.click(dayButton(dialog, '9'));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Pilih' }));
    await waitFor(() =>
      expect(asked.at(-1)).toMatchObject({ date1: '2014-05-07', date2: '2014-05-09' }),
    );
  });

  it('loads the range chosen in the dialog, within its bounds, and nothing on cancel', async () => {
    await openList();
    await screen.findByText('Dewi Anggraini, S.T.');
    const openRange = () =>
      userEvent.click(screen.getByRole('button', { name: /^Rentang tanggal/ }));

    await openRange();
    // `let`, because each opening draws a new dialog; `day` and `nav` read whichever one is
    // current.
    let dialog = await screen.findByRole('dialog', { name: 'Pilih Rentang Tanggal' });
    const day = (name: RegExp) => within(dialog).getByRole('button', { name });
    // The last day that can be chosen is the month's end.
    const nav = (name: string) =>
      within(dialog).getByRole('button', { name }).getAttribute('aria-disabled');
    // February 2024 is the last month within the bounds, so only the way forward is disabled.
    expect([nav('Ke bulan sebelumnya'), nav('Ke bulan berikutnya')]).toEqual([null, 'true']);
    // The later day is clicked first, and the request must still run from the 1st to the 5th.
    await userEvent.click(day(/^Senin, 5 Februari 2024/));
    await userEvent.click(day(/^Kamis, 1 Februari 2024/));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Pilih' }));
    await waitFor(() =>
      expect(asked.at(-1)).toMatchObject({ date1: '2024-02-01', date2: '2024-02-05' }),
    );
    expect(screen.queryByRole('dialog')).toBeNull();

    // One count serves two checks: the cancelled dialog adds no request and the confirmed one adds
    // exactly one, so the total ends at `count + 1`.
    const count = asked.length;
    await openRange();
    dialog = await screen.findByRole('dialog', { name: 'Pilih Rentang Tanggal' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Batal' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await openRange();
    dialog = await screen.findByRole('dialog', { name: 'Pilih Rentang Tanggal' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Pilih' }));
    // The same range confirmed again still loads.
    await waitFor(() => expect(asked).toHaveLength(count + 1));
    expect(asked.at(-1)).toMatchObject({ date1: '2024-02-01', date2: '2024-02-05' });
  });
});
