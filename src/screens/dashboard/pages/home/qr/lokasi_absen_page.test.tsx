/*
 * Tests the attendance page by what the user sees and what reaches the upload services. showPage
 * builds holders, ports and service spies for one setup, pushes the page above a root page and
 * hands back what the checks need. settle lets pending promise steps run; photo takes one slot
 * through camera and crop by popping their results. A test that needs other answers replaces a spy
 * after showPage but before the step that uses it. Fake timers are switched on before showPage, so
 * that the page's own timers are created under them.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocalFile } from '@/models/local_file';
import { ServerTimeModel } from '@/models/server_time_model';
import { AbsensiHomeModel } from '@/models/absensi_home_model';
import { DataAbsensi } from '@/models/data_absensi';
import { Navigator } from '@/navigation/navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { AppNavigatorContext } from '@/navigation/navigation_context';
import { FileChooserPortContext } from '@/platform/file_chooser/file_chooser_context';
import type { FileChooserPort } from '@/platform/file_chooser/file_chooser_port';
import { RefusedFileError } from '@/platform/file_chooser/refused_file_error';
import { GeocoderPortContext } from '@/platform/geocoding/geocoder_context';
import type { GeocoderPort } from '@/platform/geocoding/geocoder_port';
import { PositionPortContext } from '@/platform/position/position_context';
import type {
  DevicePosition,
  LocationPermission,
  PositionPort,
} from '@/platform/position/position_port';
import { MemoryPreferences, PreferenceStore } from '@/platform/preferences';
import { AbsensiServices } from '@/services/absensi_services';
import { HoldersContext } from '@/state/holders_context';
import { StateHolders } from '@/state/state_holders';
import { Stopwatch } from '@/utils/stopwatch';
import { appTheme } from '@/utils/theme';
import { MessageBarLayer } from '@/views/message_bar_layer';
import { StartTargetsContext } from '@/screens/start_targets_context';
import { LokasiAbsenPage } from './lokasi_absen_page';

// The camera and crop screens stand in as plain pages; each test pops them with its result.
vi.mock('./ambil_gambar_page', () => ({
  // The heading tells which camera the page asked for.
  AmbilGambarPage: ({ isSelfie }: { isSelfie: boolean }) => (
    <h1>{isSelfie ? 'Kamera depan' : 'Kamera belakang'}</h1>
  ),
}));
vi.mock('@/views/crop_screen', () => ({
  // Returns the push promise, so the page waits for whatever the test pops, just as with a real
  // crop.
  openCropScreen: (navigator: Navigator) => navigator.push(<h1>Potong</h1>),
}));
// Leaflet needs a real layout; the map only has to show where it points.
vi.mock('@/views/position_map', () => ({
  // Shows only whether the page gave the map a point to move to, not which one.
  PositionMap: (props: { position?: DevicePosition; moveTo?: DevicePosition }) => (
    <div data-testid="map" data-moved={props.moveTo ? 'yes' : 'no'} />
  ),
}));

const here: DevicePosition = { latitude: -8.1, longitude: 115.1, isMocked: false };
const file = (path: string): LocalFile => ({ path, data: new Blob([path]) });

interface Setup {
  readonly isWFH: boolean;
  readonly status?: string;
  readonly reading?: DevicePosition;
  readonly permission?: LocationPermission;
  /** The server clock's answer; 'pending' never answers. */
  readonly time?: ServerTimeModel | null | 'pending';
}

function showPage({ isWFH, status, reading = here, permission = 'granted', time }: Setup) {
  const backend = new MemoryPreferences();
  // The token that the upload checks expect as first argument.
  backend.values.set('token', 'token-1');
  const holders = new StateHolders(new PreferenceStore(backend));
  // Set before the page is rendered, as a type chosen on an earlier screen would be.
  if (status) holders.statusScanAbsen.updateStatusScan(status);
  const { absensi } = holders;
  // Only a setup without `time` gets 07:30:05. With `??` the null that stands for an unread clock
  // would be replaced as well.
  const serverTime =
    time === undefined ? new ServerTimeModel({ hour: '07', minute: '30', second: '05' }) : time;
  // Writes a good answer into the holder as well as returning it. A null answer leaves the holder
  // as it was, which the test of a failed clock read depends on.
  vi.spyOn(absensi, 'getServerTime').mockImplementation(async () => {
    if (serverTime === 'pending') return new Promise<never>(() => undefined);
    if (serverTime) absensi.serverTime = serverTime;
    return serverTime;
  });
  const getAbsenHome = vi.spyOn(absensi, 'getAbsenHome').mockResolvedValue();
  const setQR = vi.spyOn(AbsensiServices, 'setAbsensiQR').mockResolvedValue({ status: true });
  const setWFH = vi.spyOn(AbsensiServices, 'setAbsensiWFH').mockResolvedValue({ status: true });
  // Today's summary, read to check an upload whose answer was lost.
  const summary = vi.spyOn(AbsensiServices, 'getAbsensiHome').mockResolvedValue(null);
  // Checking and requesting give the same permission, so a refused one stays refused however often
  // the page asks.
  const position = {
    isServiceEnabled: vi.fn(async () => true),
    checkPermission: vi.fn(async () => permission),
    requestPermission: vi.fn(async () => permission),
    getCurrentPosition: vi.fn(async () => reading),
  } satisfies PositionPort;
  const geocoder = {
    reverse: vi.fn<GeocoderPort['reverse']>(async () => [
      { street: 'Jl. Merdeka 1', locality: 'Dorvanta', country: 'Indonesia' },
    ]),
  };
  const dokumen = file('surat.pdf');
  const chooser = { chooseFile: vi.fn<FileChooserPort['chooseFile']>(async () => dokumen) };
  // "Dashboard baru" differs from the root page's "Dashboard", so a test can tell a new dashboard
  // from the old one coming back.
  const targets = {
    signIn: () => <h1>Masuk</h1>,
    dashboard: () => <h1>Dashboard baru</h1>,
    homeScreen: () => <h1>Home baru</h1>,
  };
  // The root page makes two entries while the attendance page is open and one after it closes;
  // later tests count on that.
  const app = new Navigator(<h1>Dashboard</h1>);
  void app.push(<LokasiAbsenPage isWFH={isWFH} />);
  render(
    <StrictMode>
      <HoldersContext.Provider value={holders}>
        <StartTargetsContext.Provider value={targets}>
          <PositionPortContext.Provider value={position}>
            <GeocoderPortContext.Provider value={geocoder}>
              <FileChooserPortContext.Provider value={chooser}>
                <AppNavigatorContext.Provider value={app}>
                  <ThemeProvider theme={appTheme}>
                    <MessageBarLayer>
                      <NavigatorView navigator={app} />
                    </MessageBarLayer>
                  </ThemeProvider>
                </AppNavigatorContext.Provider>
              </FileChooserPortContext.Provider>
            </GeocoderPortContext.Provider>
          </PositionPortContext.Provider>
        </StartTargetsContext.Provider>
      </HoldersContext.Provider>
    </StrictMode>,
  );
  return { holders, app, setQR, setWFH, getAbsenHome, geocoder, chooser, dokumen, summary };
}

/** Lets the page's pending steps (position, address, clock, upload) run. */
async function settle() {
  // Twenty microtask turns inside one act carry chained promises to their end and their state
  // updates into the DOM. No timer moves, so this works under fake timers too; a longer chain of
  // awaits would need more turns.
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/** Fills a photo slot: the camera gives `shot`, the crop screen `cropped`. */
async function photo(app: Navigator, slot: string, cropped?: LocalFile, shot = file('shot.jpg')) {
  fireEvent.click(screen.getByRole('button', { name: slot }));
  await settle();
  // Popping with a value is what resolves the page's wait for the camera.
  act(() => void app.pop(shot));
  await settle();
  // The crop opens only after a photo. Leaving out `cropped` pops undefined, as if the user had
  // left the crop, and the slot stays empty.
  if (screen.queryByRole('heading', { name: 'Potong' })) act(() => void app.pop(cropped));
  await settle();
}

/**
 * A function, not a stored element, so each check looks the button up again in the current page.
 */
const proses = () => screen.getByRole('button', { name: 'Proses' });
/**
 * textContent joins a bar's title and message without a space, which is why the expected texts
 * read "GagalSilakan ...".
 */
const bars = () => screen.queryAllByRole('alert').map((bar) => bar.textContent);
// The page under an open dialog is hidden from the accessibility tree, yet still shown.
const scanType = () => screen.getByRole('button', { name: 'Tipe Scan', hidden: true });

// Fake timers left on would stall later tests that wait in real time, for example through
// userEvent.
afterEach(() => vi.useRealTimers());

describe('LokasiAbsenPage', () => {
  it('shows the address of the position on the map, the server clock, and the slots', async () => {
    const { geocoder } = showPage({ isWFH: true });
    await settle();
    expect(geocoder.reverse).toHaveBeenCalledWith(-8.1, 115.1);
    expect(screen.getByText('Jl. Merdeka 1, Dorvanta, Indonesia')).toBeVisible();
    expect(screen.getByTestId('map')).toHaveAttribute('data-moved', 'yes');
    expect(screen.getByRole('timer', { name: 'Waktu Presensi' })).toHaveTextContent('07:30:05');
    for (const slot of ['Foto Depan', 'Foto Belakang', 'Lampiran'])
      expect(screen.getByRole('button', { name: slot })).toBeVisible();
  });

  it('GPS mode with only the document asks for the selfie, then the place, and sends nothing', async () => {
    // userEvent waits on timers between its steps; shouldAdvanceTime moves the fake clock along
    // with real time so that those waits end. Tests with plain fake timers use fireEvent instead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { chooser, setWFH } = showPage({ isWFH: true });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Lampiran' }));
    await settle();
    expect(chooser.chooseFile).toHaveBeenCalledWith(['jpg', 'jpeg', 'png', 'pdf']);
    expect(screen.getByRole('img', { name: 'Lampiran' })).toHaveAttribute('title', 'surat.pdf');
    await userEvent.click(proses());
    expect(bars()).toEqual(['GagalSilakan tambahkan foto selfie terlebih dahulu']);
    // One bar shows at a time: after 4 seconds the first has gone and the second is up, after 4
    // more none is left.
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(bars()).toEqual(['GagalSilakan tambahkan foto tempat absen terlebih dahulu']);
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(bars()).toEqual([]);
    expect(setWFH).not.toHaveBeenCalled();
  });

  it('a press while the missing bars come starts them again from the first', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    showPage({ isWFH: false });
    await settle();
    await userEvent.click(proses());
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(bars()).toEqual(['GagalSilakan tambahkan foto tempat absen terlebih dahulu']);
    // Pressed while the second bar shows. The run must start over with the selfie, and the old run
    // must not add a bar of its own, so two more waits of 4 seconds end with none.
    await userEvent.click(proses());
    expect(bars()).toEqual(['GagalSilakan tambahkan foto selfie terlebih dahulu']);
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(bars()).toEqual(['GagalSilakan tambahkan foto tempat absen terlebih dahulu']);
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(bars()).toEqual([]);
  });

  it('says why a document of another kind is not taken as "Lampiran"', async () => {
    const { chooser } = showPage({ isWFH: true });
    await settle();
    // Only the first choice is refused; the slot still offers its add button afterwards.
    chooser.chooseFile.mockRejectedValueOnce(
      new RefusedFileError('catatan.txt', ['jpg', 'jpeg', 'png', 'pdf']),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Lampiran' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'File "catatan.txt" tidak didukung. Pilih file JPG, JPEG, PNG atau PDF.',
    );
    expect(screen.getByRole('button', { name: 'Lampiran' })).toBeVisible();
  });

  it('GPS mode sends the position, both photos and the document; "Hapus" empties a slot', async () => {
    const { app, setWFH, dokumen } = showPage({ isWFH: true });
    await settle();
    const selfie = file('selfie-crop.jpg');
    const placie = file('placie-crop.jpg');
    // Filled and emptied first, so that the upload check also proves the removed photo is not
    // sent.
    await photo(app, 'Foto Depan', file('wrong.jpg'));
    await userEvent.click(screen.getByRole('button', { name: 'Hapus Foto Depan' }));
    expect(screen.getByRole('button', { name: 'Foto Depan' })).toBeVisible();
    await photo(app, 'Foto Depan', selfie);
    await photo(app, 'Foto Belakang', placie);
    expect(await screen.findByRole('img', { name: 'Foto Depan' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Lampiran' }));
    await settle();
    await userEvent.click(proses());
    await settle();
    // "Scan Masuk" goes out as '0', and the coordinates as strings. The last argument is checked
    // only by its characters and a length of 8 to 128.
    expect(setWFH).toHaveBeenCalledExactlyOnceWith(
      'token-1',
      { status_scan: '0', lat: '-8.1', long: '115.1' },
      selfie,
      placie,
      dokumen,
      expect.stringMatching(/^[A-Za-z0-9_-]{8,128}$/),
    );
  });

  it.each([
    ['Foto Depan', 'Kamera depan'],
    ['Foto Belakang', 'Kamera belakang'],
  ])(
    '"%s" opens the %s; a photo left on the camera or the crop leaves it empty',
    async (slot, camera) => {
      const { app } = showPage({ isWFH: false });
      await settle();
      fireEvent.click(screen.getByRole('button', { name: slot }));
      expect(await screen.findByRole('heading', { name: camera })).toBeVisible();
      // Popping without a value leaves the camera with no photo, and then no crop may open.
      act(() => void app.pop());
      await settle();
      expect(screen.queryByRole('heading', { name: 'Potong' })).toBeNull();
      // Now there is a photo, but the crop ends without a result; the slot must stay empty all the
      // same.
      await photo(app, slot, undefined);
      expect(screen.getByRole('button', { name: slot })).toBeVisible();
      expect(screen.queryByRole('button', { name: `Hapus ${slot}` })).toBeNull();
    },
  );

  it('QR mode has no "Lampiran", copies "Scan Keluar" from the scanner and sends "1"', async () => {
    const { app, setQR } = showPage({ isWFH: false, status: 'Scan Keluar' });
    await settle();
    expect(screen.queryByRole('button', { name: 'Lampiran' })).toBeNull();
    expect(screen.queryByText('Lampiran')).toBeNull();
    // The button keeps its name "Tipe Scan"; the chosen type is its accessible description.
    expect(scanType()).toHaveAccessibleDescription('Scan Keluar');
    await userEvent.click(proses());
    expect(bars()).toEqual(['GagalSilakan tambahkan foto selfie terlebih dahulu']);
    const selfie = file('selfie-crop.jpg');
    const placie = file('placie-crop.jpg');
    await photo(app, 'Foto Depan', selfie);
    await photo(app, 'Foto Belakang', placie);
    await userEvent.click(proses());
    await settle();
    // The same shape as in GPS mode but without a document, and '1' for "Scan Keluar".
    expect(setQR).toHaveBeenCalledExactlyOnceWith(
      'token-1',
      { status_scan: '1', lat: '-8.1', long: '115.1' },
      selfie,
      placie,
      expect.stringMatching(/^[A-Za-z0-9_-]{8,128}$/),
    );
  });

  it('GPS mode starts with "Scan Masuk"; the dialog keeps the selected row open and closes on a new one', async () => {
    const { holders } = showPage({ isWFH: true, status: 'Scan Keluar' });
    await settle();
    // The type set before the page opened is not taken over in GPS mode, though the dialog still
    // has it checked. Button and dialog therefore differ until a row is chosen.
    expect(scanType()).toHaveAccessibleDescription('Scan Masuk');
    await userEvent.click(scanType());
    const dialog = screen.getByRole('dialog', { name: 'Pilih Jenis Scan' });
    expect(within(dialog).getByRole('radio', { name: 'Scan Keluar' })).toBeChecked();

    // A press on the row already checked must still reach the button's text, but it leaves the
    // dialog open.
    await userEvent.click(within(dialog).getByRole('radio', { name: 'Scan Keluar' }));
    expect(screen.getByRole('dialog', { name: 'Pilih Jenis Scan' })).toBeVisible();
    expect(scanType()).toHaveAccessibleDescription('Scan Keluar');

    await userEvent.click(within(dialog).getByText('Scan Masuk'));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(holders.statusScanAbsen.status).toBe('Scan Masuk');
    expect(scanType()).toHaveAccessibleDescription('Scan Masuk');

    // A tap outside closes it without a choice.
    await userEvent.click(scanType());
    // The dialog's parent element is the area around it, so this click lands outside.
    await userEvent.click(screen.getByRole('dialog').parentElement!);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(holders.statusScanAbsen.status).toBe('Scan Masuk');
  });

  it.each([
    [
      'ticks on from the server time',
      new ServerTimeModel({ hour: '07', minute: '30', second: '05' }),
      '07:30:05',
      '07:30:07',
    ],
    [
      'wraps its hours at midnight',
      new ServerTimeModel({ hour: '23', minute: '59', second: '59' }),
      '23:59:59',
      '00:00:01',
    ],
    ['shows no time when the server clock is unread', null, '--:--:--', '--:--:--'],
  ])('the clock %s', async (_case, time, first, later) => {
    // Time stands still unless the test moves it, so the first reading is exact. Two seconds then
    // take 07:30:05 to 07:30:07 and 23:59:59 over midnight to 00:00:01.
    vi.useFakeTimers();
    showPage({ isWFH: false, status: 'Scan Keluar', time });
    await settle();
    const clock = screen.getByRole('timer', { name: 'Waktu Presensi' });
    expect(clock).toHaveTextContent(first);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(clock).toHaveTextContent(later);
    // The rest of the start still happens.
    expect(scanType()).toHaveAccessibleDescription('Scan Keluar');
  });

  it('releases the clock when the page closes', async () => {
    // Spied on the prototype, because the page makes its own Stopwatch, which the test cannot
    // reach.
    const dispose = vi.spyOn(Stopwatch.prototype, 'dispose');
    const { app } = showPage({ isWFH: true });
    await settle();
    // StrictMode has already mounted the page twice by now, and that must not dispose a clock; the
    // single call has to come from leaving the page.
    expect(dispose).not.toHaveBeenCalled();
    act(() => void app.handleBack());
    expect(dispose).toHaveBeenCalledOnce();
  });

  it('a recorded attendance reloads today, then replaces everything by a new dashboard 3 s later', async () => {
    vi.useFakeTimers();
    const { app, setQR, getAbsenHome } = showPage({ isWFH: false });
    // `answer` and `today` hold the upload and the reload open, so the test can look at the page
    // between the two steps.
    let answer: (value: unknown) => void = () => undefined;
    setQR.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    let today: () => void = () => undefined;
    getAbsenHome.mockImplementation(() => new Promise<void>((resolve) => (today = resolve)));
    await settle();
    await photo(app, 'Foto Depan', file('a.jpg'));
    await photo(app, 'Foto Belakang', file('b.jpg'));
    fireEvent.click(proses());
    await settle();
    expect(proses()).toBeDisabled();
    expect(proses()).toHaveAttribute('aria-busy', 'true');
    answer({ status: true, message: 'ok' });
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('BerhasilAbsensi berhasil dilakukan');
    expect(getAbsenHome).toHaveBeenCalledOnce();
    // The wait starts once today's records are back.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    // Five seconds have passed with the reload still pending; a wait counted from the upload's
    // answer would have ended by now.
    expect(screen.queryByRole('heading', { name: 'Dashboard baru' })).toBeNull();
    act(() => today());
    await settle();
    // 2900 ms is just short of the 3 seconds and the next 200 ms go past them, so the wait is
    // pinned from both sides.
    await act(() => vi.advanceTimersByTimeAsync(2900));
    expect(screen.queryByRole('heading', { name: 'Dashboard baru' })).toBeNull();
    // The button stays disabled during the wait, so the same attendance cannot be sent twice.
    expect(proses()).toBeDisabled();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.getByRole('heading', { name: 'Dashboard baru' })).toBeVisible();
    // Both the old dashboard and the attendance page are gone; a plain push would have left three
    // pages.
    expect(app.entries.filter((e) => e.kind === 'page')).toHaveLength(1);
    expect(setQR).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'without any answer',
      new TypeError('Failed to fetch'),
      'Ada kesalahan: Tidak dapat terhubung ke server',
    ],
    [
      'refused',
      { status: false, error: 'Di luar jam kerja', message: 'x' },
      'Ada kesalahan: Di luar jam kerja',
    ],
    [
      'refused with a message',
      { status: false, message: 'Sudah absen' },
      'Ada kesalahan: Sudah absen',
    ],
  ])('an upload %s shows "Gagal" and keeps the evidence', async (_case, outcome, text) => {
    const { app, setQR, getAbsenHome } = showPage({ isWFH: false });
    // An Error row makes the upload reject, as with no connection; the other rows are answers with
    // status false. Where an answer has both `error` and `message`, the bar shows `error`.
    if (outcome instanceof Error) setQR.mockRejectedValue(outcome);
    else setQR.mockResolvedValue(outcome);
    await settle();
    await photo(app, 'Foto Depan', file('a.jpg'));
    await photo(app, 'Foto Belakang', file('b.jpg'));
    await userEvent.click(proses());
    await settle();
    expect(bars()).toEqual(['Gagal' + text]);
    expect(getAbsenHome).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Hapus Foto Depan' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Hapus Foto Belakang' })).toBeVisible();
    expect(proses()).toBeEnabled();
    // The page is still open above the root, so the user can press "Proses" again with the same
    // photos.
    expect(app.entries.filter((e) => e.kind === 'page')).toHaveLength(2);
  });

  it("a cut-off answer whose arrival now shows in today's summary counts as recorded", async () => {
    vi.useFakeTimers();
    const { app, setQR, summary } = showPage({ isWFH: false });
    // Builds one half of today's summary: with an id it is a recorded scan, without one nothing is
    // recorded.
    const side = (id?: string) => new DataAbsensi(id ? { id, keterangan: '07:31' } : {});
    // Nothing today as the page opens; the arrival shows only after the lost upload.
    summary.mockResolvedValue(new AbsensiHomeModel(side(), side()));
    setQR.mockRejectedValue(new TypeError('network error'));
    await settle();
    await photo(app, 'Foto Depan', file('a.jpg'));
    await photo(app, 'Foto Belakang', file('b.jpg'));
    // Queued after the page has opened and the photos are in, so that only the next read, the one
    // after the lost upload, finds the arrival. Queued earlier, the opening could use it up and
    // the arrival would look old.
    summary.mockResolvedValueOnce(new AbsensiHomeModel(side('91'), side()));
    fireEvent.click(proses());
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('BerhasilAbsensi berhasil dilakukan');
    expect(bars()).toEqual([]);
    // 3100 ms is past the same 3-second wait as after a normal success.
    await act(() => vi.advanceTimersByTimeAsync(3100));
    expect(screen.getByRole('heading', { name: 'Dashboard baru' })).toBeVisible();
    // The summary settles the matter; the upload itself must not be sent again.
    expect(setQR).toHaveBeenCalledOnce();
  });

  it('ten quick presses on "Proses" send one upload and show the missing evidence once', async () => {
    const { setQR } = showPage({ isWFH: false });
    await settle();
    act(() => {
      // All ten clicks run in one synchronous act, with no render between them, so a disabled
      // button alone could not hold back the later ones.
      for (let i = 0; i < 10; i++) proses().click();
    });
    await settle();
    expect(bars()).toEqual(['GagalSilakan tambahkan foto selfie terlebih dahulu']);
    // Both slots are empty, so nothing goes out at all.
    expect(setQR).not.toHaveBeenCalled();
  });

  it("QR mode shows and sends the scanner's type while the server clock is still pending", async () => {
    // The clock's promise never settles, so anything that waited for it would never show or send
    // the type.
    const { app, setQR } = showPage({ isWFH: false, status: 'Scan Keluar', time: 'pending' });
    await settle();
    expect(scanType()).toHaveAccessibleDescription('Scan Keluar');
    await photo(app, 'Foto Depan', file('a.jpg'));
    await photo(app, 'Foto Belakang', file('b.jpg'));
    fireEvent.click(proses());
    await settle();
    expect(setQR.mock.calls[0]?.[1]).toMatchObject({ status_scan: '1' });
  });

  it('a failed clock read shows no time, even after an earlier read in the run', async () => {
    const { holders } = showPage({ isWFH: false, time: null });
    // Put in the holder before settle lets the null answer through. The page must go by that
    // answer and not show the older 07:00:00.
    holders.absensi.serverTime = new ServerTimeModel({ hour: '07', minute: '00', second: '00' });
    await settle();
    expect(screen.getByRole('timer', { name: 'Waktu Presensi' })).toHaveTextContent('--:--:--');
  });

  it('without a position permission the map keeps loading and no position is sent', async () => {
    // Requesting gives 'deniedForever' as well, so the page never gets a position; the address
    // stays at "Loading..." and the geocoder is not asked.
    const { app, setQR, geocoder } = showPage({ isWFH: false, permission: 'deniedForever' });
    await settle();
    expect(screen.getByRole('progressbar', { name: 'Memuat lokasi' })).toBeVisible();
    expect(screen.getByText('Loading...')).toBeVisible();
    expect(geocoder.reverse).not.toHaveBeenCalled();
    await photo(app, 'Foto Depan', file('a.jpg'));
    await photo(app, 'Foto Belakang', file('b.jpg'));
    await userEvent.click(proses());
    await settle();
    // The upload still goes out. toEqual takes undefined fields as absent, so this check rules out
    // any value for lat or long.
    expect(setQR.mock.calls[0]?.[1]).toEqual({ status_scan: '0' });
  });

  it('a mocked position blocks the page; back closes the dialog and the page', async () => {
    // The coordinates are the usual ones; only the mocked flag differs, so the block must come
    // from that flag.
    const { app, geocoder } = showPage({ isWFH: true, reading: { ...here, isMocked: true } });
    await settle();
    const dialog = screen.getByRole('dialog', { name: 'Fake GPS terdeteksi' });
    expect(dialog).toHaveAccessibleDescription('Matikan Fake GPS terlebih dahulu');
    expect(geocoder.reverse).not.toHaveBeenCalled();
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(screen.getByTestId('map')).toHaveAttribute('data-moved', 'no');
    // A tap outside closes the scan type dialog but must not close this one.
    await userEvent.click(dialog.parentElement!);
    expect(screen.getByRole('dialog', { name: 'Fake GPS terdeteksi' })).toBeInTheDocument();
    // A single back step has to take away both the dialog and the page, leaving the root alone.
    act(() => void app.handleBack());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(app.entries).toHaveLength(1);
  });
});
