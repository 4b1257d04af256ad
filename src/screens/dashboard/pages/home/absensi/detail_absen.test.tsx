/*
 * Runs the attendance history against a mocked server, with the clock held at 15 March 2024.
 * `answerDays` chooses what each date returns and notes every date requested in `asked`; `open`
 * then mounts the page for a signed-in user. The tests read the cards through `cards` and compare
 * `asked` to prove which actions load a day and which send nothing. Server answers must be set
 * before `open`, because the page loads today as it opens.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, useMswServer } from '@/test/msw';
import { mount, signedIn } from '../home_test_kit';
import { DetailAbsen } from './detail_absen';

const server = useMswServer();

/**
 * An app record with both verifications at "0"; `fields` replaces single values, and null stands
 * for a value the server leaves empty.
 */
const record = (fields: Record<string, string | null>) => ({
  id: '11',
  cloud_id: 'MOBILEAPP',
  pin: 'Balai Kota',
  scan_date: '2024-03-15 07:45:00',
  verify: '1',
  status_scan: '0',
  status_verifikasi_atasan: '0',
  status_verifikasi_admin: '0',
  ...fields,
});

/**
 * One record for each source: app, QR and machine. The supervisor codes "-1", "2" and "5" are
 * expected as verified, refused and in process, so a code outside the usual ones is covered too.
 */
const today = [
  record({ id: '11', scan_date: '2024-03-15 00:15:00', status_verifikasi_atasan: '-1' }),
  record({
    id: '12',
    cloud_id: 'QRSCAN',
    pin: 'Gerbang Utara',
    scan_date: '2024-03-15 16:05:00',
    status_verifikasi_atasan: '2',
    status_verifikasi_admin: '1',
  }),
  record({ id: '13', cloud_id: 'FP-LOBBY', pin: 'Mesin 3', status_verifikasi_atasan: '5' }),
];
const march12 = [record({ id: '21', scan_date: '2024-03-12 07:30:00', pin: 'Kantor Camat' })];

/**
 * The dates requested, in order and with repeats; emptied before each test.
 */
let asked: string[];

/**
 * A date without an entry answers with an empty list, and a ready Response is sent as it is, which
 * lets a row model a failed read. The detail route is answered as well, because pressing an app
 * card requests its record before the page opens.
 */
function answerDays(days: Record<string, unknown[] | Response>, wait = 0) {
  server.use(
    http.post(api('absensi/get'), async ({ request }) => {
      // The form body is read as URL parameters; a request without a date is noted as an empty
      // string, so it would still show in `asked`.
      const date = new URLSearchParams(await request.text()).get('date') ?? '';
      asked.push(date);
      if (wait) await delay(wait);
      const answer = days[date] ?? [];
      return answer instanceof Response ? answer : HttpResponse.json({ data: answer });
    }),
    http.get(api('verifikasi/detail/:id'), () => HttpResponse.json({}, { status: 404 })),
  );
}

/**
 * Returns the navigator too, so that a test can inspect which pages a tap opened.
 */
async function open(menuKey = 'absen_masuk') {
  const holders = await signedIn({ nama: 'Raka Pradipta', nip: '198501012010011001' });
  const { app } = mount(holders, <DetailAbsen menuKey={menuKey} />);
  return { app, holders };
}

/**
 * Throws while the list is absent or has no cards, so callers wait for it with `waitFor` after
 * each load.
 */
const cards = () =>
  within(screen.getByRole('list', { name: 'Daftar absensi' })).getAllByRole('button');
const dayButton = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  asked = [];
  // Only `Date` is faked. The timers stay real, because `delay`, `waitFor` and the user events
  // need them to run. Months count from 0, so 2 is March.
  vi.useFakeTimers({ now: new Date(2024, 2, 15, 9, 30), toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('DetailAbsen', () => {
  it("opens on today's records, one card each with its source and verification", async () => {
    answerDays({ '2024-03-15': today });
    await open();
    expect(screen.getByRole('heading', { name: 'Absensi' })).toBeVisible();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Opening sends exactly one request, for the day of the faked clock.
    expect(asked).toEqual(['2024-03-15']);
    // The cards keep the order of the answer, so each position matches its record in `today`.
    const [gps, qr, machine] = cards().map((card) => within(card));
    expect(gps!.getByText('Raka Pradipta')).toBeVisible();
    expect(gps!.getByText('2024-03-15')).toBeVisible();
    // "kk" counts hours 1 to 24.
    expect(gps!.getByText('24:15')).toBeVisible();
    expect(gps!.getByRole('img', { name: 'Aplikasi (GPS)' })).toHaveAttribute(
      'src',
      'assets/images/image_phone.png',
    );
    const atasan = gps!.getByText(/Verifikasi Atasan :/);
    expect(atasan).toHaveTextContent('Verifikasi Atasan : Terverifikasi');
    expect(atasan.querySelector('[data-status-icon]')).toHaveAttribute('data-status-icon', 'check');
    expect(gps!.getByText(/Verifikasi Admin :/)).toHaveTextContent('Diproses');
    expect(qr!.getByText('16:05')).toBeVisible();
    expect(qr!.getByText('Gerbang Utara')).toBeVisible();
    expect(qr!.getByRole('img', { name: 'Aplikasi (QR)' })).toBeVisible();
    expect(qr!.getByText(/Verifikasi Atasan :/)).toHaveTextContent('Ditolak');
    expect(qr!.getByText(/Verifikasi Admin :/)).toHaveTextContent('Terverifikasi');
    expect(machine!.getByRole('img', { name: 'Mesin sidik jari' })).toBeVisible();
    expect(machine!.getByText(/Verifikasi Atasan :/)).toHaveTextContent('Diproses');
    // The record does carry an administration status, "0", yet a machine card shows no line for
    // it.
    expect(machine!.queryByText(/Verifikasi Admin :/)).toBeNull();
  });

  it('shows "-" for the date and time of a record without its scan moment', async () => {
    answerDays({ '2024-03-15': [record({ scan_date: null, pin: null })] });
    await open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The record has no `pin` either, which makes three dashes rather than two.
    expect(within(cards()[0]!).getAllByText('-')).toHaveLength(3);
  });

  it.each([
    [
      'a failed read',
      HttpResponse.json({ message: 'x' }, { status: 500 }),
      'Terjadi kesalahan saat mengambil data',
    ],
    ['an empty day', [], 'Data tidak ditemukan'],
  ])('shows the state page for %s', async (_, answer, title) => {
    answerDays({ '2024-03-15': answer });
    await open();
    expect(await screen.findByText(title)).toBeVisible();
    expect(screen.queryByRole('list', { name: 'Daftar absensi' })).toBeNull();
  });

  it.each([
    ['"Coba lagi"', () => userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }))],
    ['the same day tapped again', () => userEvent.click(dayButton('Jumat, 15 Maret 2024'))],
  ])('loads a day whose load failed again with %s', async (_, again) => {
    server.use(
      http.post(api('absensi/get'), async ({ request }) => {
        asked.push(new URLSearchParams(await request.text()).get('date') ?? '');
        // The date is noted before this check, so a length of 1 means the first request: that one
        // fails and the next succeeds.
        return asked.length === 1
          ? HttpResponse.json({ message: 'x' }, { status: 500 })
          : HttpResponse.json({ data: today });
      }),
    );
    await open();
    expect(await screen.findByText('Terjadi kesalahan saat mengambil data')).toBeVisible();
    // Tapping the chosen day normally sends nothing; after a failed load it must send the request
    // again, just as the button does.
    await again();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(asked).toEqual(['2024-03-15', '2024-03-15']);
  });

  it('shows the loading indicator while the day loads', async () => {
    answerDays({ '2024-03-15': today }, 100);
    await open();
    // The 100 ms delay keeps the request open long enough for the indicator to be found.
    expect(await screen.findByRole('progressbar', { name: 'Memuat absensi' })).toBeVisible();
    await waitFor(() => expect(cards()).toHaveLength(3));
  });

  it('loads a newly chosen day, and sends nothing for the day already chosen', async () => {
    answerDays({ '2024-03-15': today, '2024-03-12': march12 });
    await open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await userEvent.click(dayButton('Jumat, 15 Maret 2024'));
    expect(asked).toEqual(['2024-03-15']);
    await userEvent.click(dayButton('Selasa, 12 Maret 2024'));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(within(cards()[0]!).getByText('Kantor Camat')).toBeVisible();
    await userEvent.click(dayButton('Selasa, 12 Maret 2024'));
    expect(asked).toEqual(['2024-03-15', '2024-03-12']);
  });

  it("marks a range without loading, keeping the last chosen day's records", async () => {
    answerDays({ '2024-03-15': today, '2024-03-04': march12 });
    await open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    const user = userEvent.setup();
    // The right button stands in for a long press: it starts a range at the 11th, and the tap on
    // the 14th ends it, which marks four cells, 11 to 14.
    await user.pointer({ keys: '[MouseRight]', target: dayButton('Senin, 11 Maret 2024') });
    await user.click(dayButton('Kamis, 14 Maret 2024'));
    const selected = screen.getAllByRole('gridcell', { selected: true });
    expect(selected.map((cell) => cell.textContent)).toEqual(['11', '12', '13', '14']);
    expect(cards()).toHaveLength(3);
    expect(asked).toEqual(['2024-03-15']);
    // A long press leaves range selection and chooses that day.
    await user.pointer({ keys: '[MouseRight]', target: dayButton('Senin, 4 Maret 2024') });
    // The single record served for the 4th replaces the three of the 15th, so the count alone
    // shows that the new day was loaded.
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(asked).toEqual(['2024-03-15', '2024-03-04']);
  });

  it('highlights the chosen kind only, keeping the same records', async () => {
    answerDays({ '2024-03-15': today });
    await open('absen_keluar');
    await waitFor(() => expect(cards()).toHaveLength(3));
    const strip = within(screen.getByRole('list', { name: 'Jenis absensi' }));
    // A function, so the pressed tiles are read afresh after each click.
    const pressed = () =>
      strip.getAllByRole('button', { pressed: true }).map((tile) => tile.textContent);
    expect(strip.getAllByRole('button').map((tile) => tile.textContent)).toEqual([
      'Absen Masuk',
      'Absen Keluar',
      'Mulai Istirahat',
      'Selesai Istirahat',
      'Mulai Lembur',
      'Selesai Lembur',
    ]);
    expect(pressed()).toEqual(['Absen Keluar']);
    await userEvent.click(strip.getByRole('button', { name: 'Mulai Lembur' }));
    expect(pressed()).toEqual(['Mulai Lembur']);
    // The kind does not filter: the three records stay and no second request leaves.
    expect(cards()).toHaveLength(3);
    expect(asked).toEqual(['2024-03-15']);
  });

  it('opens the detail of an app record and refuses a machine record', async () => {
    answerDays({ '2024-03-15': today });
    const { app } = await open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await userEvent.click(cards()[2]!);
    const bar = await screen.findByRole('alert');
    expect(bar).toHaveTextContent('Gagal');
    expect(bar).toHaveTextContent('Anda tidak bisa melihat detail absen yang menggunakan mesin');
    // Only pages are counted, so an overlay cannot disturb the check: the single page left is the
    // history itself.
    expect(app.entries.filter((entry) => entry.kind === 'page')).toHaveLength(1);
    await userEvent.click(cards()[1]!);
    const top = app.entries.filter((entry) => entry.kind === 'page').at(-1)!;
    // The record's page is fetched on demand: the entry is its lazy stand-in.
    expect((top.element.type as { displayName?: string }).displayName).toBe(
      'DetailAbsensiUserPage',
    );
    // The second card is record "12", made by QR, which counts as made in the app and therefore
    // opens.
    expect(top.element.props).toEqual({ id: '12' });
  });

  it('a day of ten thousand records draws only the cards around the view', async () => {
    const many = Array.from({ length: 10_000 }, (_, i) => record({ id: `${i}` }));
    answerDays({ '2024-03-15': many });
    await open();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The limit is deliberately loose: it tells a windowed list from one that draws all 10,000
    // cards without fixing the exact number drawn.
    expect(cards().length).toBeLessThan(40);
  });
});
