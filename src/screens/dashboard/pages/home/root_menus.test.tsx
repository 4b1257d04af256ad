/*
 * Checks how the menu switches sent by the backend become buttons in the two menu sections of the
 * home page, how large those are drawn, and where they lead. A helper installs the answers, mounts
 * the page and waits for the loading labels to go, then hands back the navigation stacks, so a
 * test can count the entries on them after a tap.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, useMswServer } from '@/test/msw';
import { mount, screenOf, signedIn } from './home_test_kit';
import { RootPage } from './root';

const server = useMswServer();

/**
 * The menu name and its `enable` value, both as the backend sends them.
 */
type Switch = readonly [string, string];

/** Today's summary and the given menu switches, in server order. */
function backend(menus: readonly Switch[] | null) {
  // Arrival and departure share this one object, since the tests here look only at the menus.
  const side = { id: null, scan_date: '-', status_scan: '0', keterangan: 'Belum Absen' };
  // Null stands for a failed menu load, answered with 404. An empty or switched-off list is a
  // success, and the page treats the two differently.
  server.use(
    http.post(api('absensi/get_home'), () =>
      HttpResponse.json({ data: { masuk: side, keluar: side } }),
    ),
    http.get(api('menu_app/get'), () =>
      menus === null
        ? HttpResponse.json({ error: 'Tidak ada menu' }, { status: 404 })
        : HttpResponse.json({
            data: menus.map(([ket_menu, enable], i) => ({ id: `${i}`, ket_menu, enable })),
          }),
    ),
  );
}

async function home(menus: readonly Switch[] | null, inTab = false) {
  backend(menus);
  const stacks = mount(await signedIn({ nama: 'Raka Pradipta' }), <RootPage />, inTab);
  await waitFor(() => expect(screen.queryByLabelText(/^Memuat /)).toBeNull());
  return stacks;
}

const section = (name: string) => within(screen.getByRole('region', { name }));
/**
 * Gives the button texts in page order. `queryAllByRole` returns an empty list for a section
 * without buttons, where `getAllByRole` would throw.
 */
const buttonsIn = (name: string) =>
  section(name)
    .queryAllByRole('button')
    .map((button) => button.textContent);

beforeEach(() => screenOf(800));

describe('RootPage menus', () => {
  // Each row holds the switches, then the buttons expected under the check-in methods and in the
  // feature grid. In the first row Cuti, QR, Absensi, GPS are split into GPS, QR Scan and Absensi,
  // Cuti: the page has its own order, and "QR" gets a longer label. Entries sent twice are drawn
  // twice, and only "1" counts as on.
  it.each<[string, Switch[], string[], string[]]>([
    [
      'server order never reorders them',
      [
        ['Cuti', '1'],
        ['QR', '1'],
        ['Absensi', '1'],
        ['GPS', '1'],
      ],
      ['GPS', 'QR Scan'],
      ['Absensi', 'Cuti'],
    ],
    [
      'a name switched on twice',
      [
        ['Izin', '1'],
        ['Izin', '1'],
      ],
      [],
      ['Izin', 'Izin'],
    ],
    [
      '"0" and "true" are off',
      [
        ['Absensi', '0'],
        ['QR', 'true'],
        ['Team', '0'],
      ],
      [],
      [],
    ],
  ])('%s', async (_case, menus, methods, tiles) => {
    await home(menus);
    expect(buttonsIn('Metode Presensi')).toEqual(methods);
    expect(buttonsIn('Kelola Data Pribadimu')).toEqual(tiles);
  });

  // Both cases leave the sections without entries, but only the failed load puts a retry button in
  // each of them.
  it.each([
    ['no enabled entry', [['Izin', '0']] as Switch[], []],
    ['no result', null, ['Coba lagi']],
  ])('with %s only the headings stay', async (_case, menus, buttons) => {
    await home(menus);
    expect(screen.getByRole('heading', { name: 'Metode Presensi' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Kelola Data Pribadimu' })).toBeInTheDocument();
    expect(buttonsIn('Metode Presensi')).toEqual(buttons);
    expect(buttonsIn('Kelola Data Pribadimu')).toEqual(buttons);
  });

  // The larger sizes start at a height of exactly 700, so 699 and 700 test both sides of the
  // limit. The row gap is 10px in both.
  it.each([
    [699, { photo: '88px', card: '280px', tile: '30px', method: '40px', gap: '8px' }],
    [700, { photo: '112px', card: '320px', tile: '34px', method: '50px', gap: '10px' }],
  ])('on a screen %i high uses its size variant', async (height, size) => {
    // Replaces the height of 800 set before each test, and has to come before the mount so that
    // the first drawing uses it.
    screenOf(height);
    // One entry per section, because the image lookup below expects a single button in each.
    await home([
      ['Absensi', '1'],
      ['GPS', '1'],
    ]);
    expect(screen.getByTestId('profile-photo-frame')).toHaveStyle({
      width: size.photo,
      height: size.photo,
    });
    const grid = screen.getByTestId('feature-grid');
    expect(grid.parentElement).toHaveStyle({ minHeight: size.card });
    expect(grid).toHaveStyle({ columnGap: size.gap, rowGap: '10px' });
    const images = (name: string) => section(name).getByRole('button').querySelector('img');
    expect(images('Kelola Data Pribadimu')).toHaveStyle({ width: size.tile, height: size.tile });
    expect(images('Metode Presensi')).toHaveStyle({ width: size.method });
  });

  it.each([
    ['under MainPage the app-wide stack', false],
    ["under HomeScreen the home tab's own stack", true],
  ])('"Absensi" opens the attendance menu on the nearest stack: %s', async (_case, inTab) => {
    const { app, tab } = await home([['Absensi', '1']], inTab);
    await userEvent.click(screen.getByRole('button', { name: 'Absensi' }));
    // The page's code is fetched on demand: on a busy machine that can take a while.
    expect(
      await screen.findByRole('heading', { name: 'Absensi' }, { timeout: 10_000 }),
    ).toBeInTheDocument();
    // Each stack starts with one entry. The opened page makes it two on the nearest stack, and the
    // other must stay at one.
    expect([app.entries.length, tab.entries.length]).toEqual(inTab ? [1, 2] : [2, 1]);
  });

  it('offers every entry of the menu as a working button', async () => {
    await home(
      ['GPS', 'QR', 'Absensi', 'Izin', 'Tunjangan', 'Pengumuman', 'Cuti', 'Team'].map(
        (name) => [name, '1'] as [string, string],
      ),
    );
    for (const name of [
      'GPS',
      'QR Scan',
      'Absensi',
      'Izin',
      'Tunjangan',
      'Pengumuman',
      'Cuti',
      'Team',
    ]) {
      // An entry without a page to open would still be drawn, so finding the button is not enough.
      expect(screen.getByRole('button', { name })).not.toHaveAttribute('aria-disabled');
    }
  });
});
