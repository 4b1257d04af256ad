/*
 * Mounts the home page against faked backend answers and checks the profile section and the card
 * with today's attendance times. The HTTP answers are installed before the page is mounted,
 * because mounting starts the loading; a helper then waits until the loading labels are gone. The
 * date is frozen at a known evening, so the day on the card is predictable and one test can step
 * past midnight.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '@/models/user_model';
import type { StateHolders } from '@/state/state_holders';
import { api, useMswServer } from '@/test/msw';
import { mount, screenOf, signedIn } from './home_test_kit';
import { RootPage } from './root';

const server = useMswServer();

const employee = {
  nip: '198703122010011004',
  nama: 'Raka Pradipta',
  ket_jab: 'Kepala Seksi Perencanaan',
  ket_ukerja: 'Dinas Pekerjaan Umum',
  url_foto: 'https://foto.example/raka.jpg',
};

/**
 * One half of the summary, in the backend's shape. The card prints `keterangan` after "Masuk :" or
 * "Keluar :", so it may be a time, a phrase, or null for a side without a value.
 */
const side = (statusScan: string, keterangan: string | null) => ({
  id: null,
  scan_date: '-',
  status_scan: statusScan,
  keterangan,
});
const todayAnswer = { data: { masuk: side('0', '07:12'), keluar: side('1', 'Belum Absen') } };
/**
 * Takes pairs of menu name and `enable` value and numbers the ids from 1 in the given order.
 * Called with no pairs it gives an empty list, which is a successful load with nothing switched
 * on, not a failure.
 */
const switches = (...entries: [string, string][]) => ({
  data: entries.map(([ket_menu, enable], i) => ({
    id: String(i + 1),
    ket_menu,
    enable,
    icons: null,
  })),
});

/** The backend's two answers; gives the paths asked, in order. */
function backend(today: object = todayAnswer, menus: object = switches()) {
  const asked: string[] = [];
  server.use(
    http.post(api('absensi/get_home'), () => {
      asked.push('absensi/get_home');
      return HttpResponse.json(today);
    }),
    http.get(api('menu_app/get'), () => {
      asked.push('menu_app/get');
      return HttpResponse.json(menus);
    }),
  );
  return asked;
}

/** The page once its loading has ended. */
async function home(holders: StateHolders, inTab = false) {
  // The answers must be in place before this mount. The profile's own "Memuat ..." is plain text
  // and not a label, so the wait below also ends for an employee without a name.
  const stacks = mount(holders, <RootPage />, inTab);
  await waitFor(() => expect(screen.queryByLabelText(/^Memuat /)).toBeNull());
  return stacks;
}

/**
 * Queries stay inside one named region, so the same text elsewhere on the page cannot satisfy
 * them.
 */
const section = (name: string) => within(screen.getByRole('region', { name }));

beforeEach(() => {
  // Only Date is faked. The real timers keep running, which `waitFor` needs for its polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is Friday 5 January 2024, ten minutes before midnight.
  vi.setSystemTime(new Date(2024, 0, 5, 23, 50));
  screenOf(800);
});

afterEach(() => vi.useRealTimers());

describe('RootPage profile and today card', () => {
  it("shows the employee, the day the page was made in Indonesian, and today's times", async () => {
    backend();
    const holders = await signedIn(employee);
    await home(holders);
    const profile = section('Profil');
    expect(profile.getByText('Raka Pradipta')).toBeInTheDocument();
    expect(profile.getByText('Kepala Seksi Perencanaan')).toBeInTheDocument();
    expect(profile.getByText('Dinas Pekerjaan Umum')).toBeInTheDocument();
    expect(profile.getByText('NIP. 198703122010011004')).toBeInTheDocument();
    expect(profile.getByRole('img', { name: 'Foto profil' })).toHaveAttribute(
      'src',
      employee.url_foto,
    );
    const today = section('Presensi hari ini');
    expect(today.getByText('Jumat, 05 Januari 2024')).toBeInTheDocument();
    expect(today.getByText('Masuk : 07:12')).toBeInTheDocument();
    expect(today.getByText('Keluar : Belum Absen')).toBeInTheDocument();

    // Past midnight, a rebuild still shows the day the page was created.
    vi.setSystemTime(new Date(2024, 0, 6, 0, 10));
    // Assigning the user redraws the mounted page, and `act` lets that finish before the checks.
    act(() => {
      holders.auth.user = new UserModel({ ...employee, nama: 'Raka P.' });
    });
    // The new name proves that the page was drawn again, so the unchanged date below is not just
    // leftover output.
    expect(screen.getByText('Raka P.')).toBeInTheDocument();
    expect(today.getByText('Jumat, 05 Januari 2024')).toBeInTheDocument();
  });

  it('says "Memuat ..." until the profile has a name', async () => {
    backend();
    const holders = await signedIn({ nip: '198703122010011004' });
    // The token is there but the profile has no `nama`, so loading ends while the header keeps its
    // placeholder.
    await home(holders);
    expect(screen.getByText('Memuat ...')).toBeInTheDocument();
    expect(screen.queryByText(/^NIP\./)).toBeNull();
    expect(screen.queryByRole('img', { name: 'Foto profil' })).toBeNull();
    act(() => {
      holders.auth.user = new UserModel(employee);
    });
    expect(screen.queryByText('Memuat ...')).toBeNull();
    expect(screen.getByText('NIP. 198703122010011004')).toBeInTheDocument();
  });

  it('shows the placeholder avatar without "url_foto", "-" for absent details', async () => {
    backend();
    await home(await signedIn({ nama: 'Sari Wulandari' }));
    expect(screen.getByRole('img', { name: 'Foto profil' })).toHaveAttribute(
      'src',
      'assets/images/person.png',
    );
    // The two dashes stand for the missing position and workplace. "NIP. -" is not counted, since
    // a string is matched against the whole text.
    expect(section('Profil').getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('NIP. -')).toBeInTheDocument();
  });

  it('leaves the round frame empty when the photo does not load', async () => {
    backend();
    await home(await signedIn(employee));
    // jsdom does not load images by default, so the failure is fired by hand.
    fireEvent.error(screen.getByRole('img', { name: 'Foto profil' }));
    expect(screen.queryByRole('img', { name: 'Foto profil' })).toBeNull();
    expect(screen.getByTestId('profile-photo-frame')).toBeInTheDocument();
  });

  // A null `keterangan` in a good answer leaves the text after the colon empty, while a failed
  // load shows "-" on both sides. Each case is a function because its handlers have to be
  // installed while the test runs.
  it.each([
    [
      'a side whose "keterangan" has no value',
      () => backend({ data: { masuk: side('0', null), keluar: side('1', '16:05') } }),
      ['Masuk : ', 'Keluar : 16:05'],
    ],
    [
      'no summary (a server error)',
      () =>
        server.use(
          http.post(api('absensi/get_home'), () => new HttpResponse(null, { status: 500 })),
        ),
      ['Masuk : -', 'Keluar : -'],
    ],
    [
      'no answer at all',
      () => server.use(http.post(api('absensi/get_home'), () => HttpResponse.error())),
      ['Masuk : -', 'Keluar : -'],
    ],
  ])('today card with %s', async (_case, answer, texts) => {
    answer();
    // Handlers added later are tried first, so this one also takes over from the menu handler that
    // `backend` installs in the first case.
    server.use(http.get(api('menu_app/get'), () => HttpResponse.json(switches())));
    await home(await signedIn(employee));
    // The two cells are compared through their parent with the raw `textContent`, which keeps the
    // trailing space of "Masuk : " that a text query would trim.
    const row = section('Presensi hari ini').getByText(/^Masuk :/).parentElement!;
    expect([...row.children].map((cell) => cell.textContent)).toEqual(texts);
  });
});
