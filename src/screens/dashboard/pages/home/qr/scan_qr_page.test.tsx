/*
 * Runs the scanner page inside a real navigator, with the camera, the position and the backend
 * call replaced by fakes. A test mounts the page with `showPage`, moves on to the camera with
 * `openScanner`, then feeds codes or status changes through the fake scanner. `settle` lets the
 * resulting promise steps finish before anything is asserted. Outcomes are read from the screen,
 * from the calls made on the fakes and from the navigator's entries.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/navigation/navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { AppNavigatorContext } from '@/navigation/navigation_context';
import { PositionPortContext } from '@/platform/position/position_context';
import type {
  DevicePosition,
  LocationPermission,
  PositionPort,
} from '@/platform/position/position_port';
import { MemoryPreferences, PreferenceStore } from '@/platform/preferences';
import { QrScannerPortContext } from '@/platform/qr_scanner/qr_scanner_context';
import {
  initialScannerStatus,
  type QrScanner,
  type QrScannerPort,
  type QrScannerStatus,
  type ScannedCode,
} from '@/platform/qr_scanner/qr_scanner_port';
import { HoldersContext } from '@/state/holders_context';
import { StateHolders } from '@/state/state_holders';
import { appTheme } from '@/utils/theme';
import { MessageBarLayer } from '@/views/message_bar_layer';
import { ScanQRPage } from './scan_qr_page';
import { scanQrTargets } from './scan_qr_targets';

/**
 * A scanner without a camera: tests push codes and status changes into it, and it tells its
 * subscribers synchronously, so such calls belong inside `act` when the page is to re-render.
 */
class FakeScanner implements QrScanner {
  status: QrScannerStatus = initialScannerStatus;
  disposed = false;
  private readonly listeners = new Set<() => void>();
  /**
   * These spies also move the status, so a test can check either the call or its effect on
   * `running`.
   */
  readonly resume = vi.fn(async () => this.report({ running: true }));
  readonly stop = vi.fn(async () => this.report({ running: false }));
  readonly toggleFlash = vi.fn(async () => this.report({ flashOn: !this.status.flashOn }));
  /**
   * Leaves the status alone; a test that needs a camera side reports `facing` itself.
   */
  readonly switchCamera = vi.fn(async () => undefined);

  constructor(private readonly onCode: (code: ScannedCode) => void) {}

  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  dispose() {
    // Only marks the scanner as released; `live` relies on this flag to skip it.
    this.disposed = true;
  }

  report(change: Partial<QrScannerStatus>) {
    // A new object replaces the old one, so a subscriber that compares snapshots by identity
    // notices the change.
    this.status = { ...this.status, ...change };
    // Walks a copy, so a listener that subscribes or unsubscribes while being told does not alter
    // this round.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Delivers a code even when the scanner is stopped, which lets tests show that the page itself
   * ignores late codes.
   */
  read(text: string) {
    this.onCode({ text });
  }
}

class FakeScannerPort implements QrScannerPort {
  readonly drawsBehindPage = false;
  readonly opened: FakeScanner[] = [];

  open(_view: HTMLElement, options: { onCode: (code: ScannedCode) => void }) {
    const scanner = new FakeScanner(options.onCode);
    this.opened.push(scanner);
    return scanner;
  }

  /** The scanner of the view on screen (StrictMode opens and drops one first). */
  get live(): FakeScanner {
    // Fails the test unless exactly one scanner is still open, which is also why index 0 exists
    // below. Read it after `openScanner`.
    const live = this.opened.filter((s) => !s.disposed);
    expect(live).toHaveLength(1);
    return live[0]!;
  }
}

const atWork: DevicePosition = { latitude: -6.2, longitude: 106.8, isMocked: false };

/** A device whose readings come from `readings`, one per call, the last one repeated. */
function fakePosition(readings: (() => Promise<DevicePosition>)[] = [async () => atWork]) {
  // The service is on and permission granted by default, but a request answers 'denied'. A test
  // that turns `checkPermission` to 'denied' therefore stays refused even if the page asks.
  // `satisfies` keeps the mock types, so tests can change the answers later.
  const port = {
    isServiceEnabled: vi.fn(async () => true),
    checkPermission: vi.fn(async (): Promise<LocationPermission> => 'granted'),
    requestPermission: vi.fn(async (): Promise<LocationPermission> => 'denied'),
    getCurrentPosition: vi.fn(() => (readings.length > 1 ? readings.shift()! : readings[0]!)()),
  } satisfies PositionPort;
  return port;
}

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is already the
 * real one when it is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Mounts the page over a dashboard and returns what tests steer or inspect. A given `status` is
 * stored before rendering, as if it had been chosen earlier in the run.
 */
function showPage(position: PositionPort = fakePosition(), status?: string) {
  const holders = new StateHolders(new PreferenceStore(new MemoryPreferences()));
  if (status) holders.statusScanAbsen.updateStatusScan(status);
  // Codes are accepted unless a test sets another answer, and the real `scanQR` is not run.
  const scanQR = vi.spyOn(holders.absensi, 'scanQR').mockResolvedValue({ status: true });
  const scanners = new FakeScannerPort();
  // The dashboard is the first entry and the scanner page the second, so a count of 2 means the
  // scanner page is open and 1 means it has closed.
  const app = new Navigator(<h1>Dashboard</h1>);
  void app.push(<ScanQRPage />);
  render(
    <StrictMode>
      <HoldersContext.Provider value={holders}>
        <QrScannerPortContext.Provider value={scanners}>
          <PositionPortContext.Provider value={position}>
            <AppNavigatorContext.Provider value={app}>
              <ThemeProvider theme={appTheme}>
                <MessageBarLayer>
                  <NavigatorView navigator={app} />
                </MessageBarLayer>
              </ThemeProvider>
            </AppNavigatorContext.Provider>
          </PositionPortContext.Provider>
        </QrScannerPortContext.Provider>
      </HoldersContext.Provider>
    </StrictMode>,
  );
  return { holders, scanQR, scanners, app };
}

/** Lets the page's pending steps (position, verification) run. */
async function settle() {
  await act(async () => {
    // Each turn lets one more layer of promise callbacks run; twenty is ample for the chains here.
    // It waits on no timer, so it also works under fake timers, but work that depends on a timer
    // stays pending.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

async function openScanner() {
  // `fireEvent` needs no timers, so this helper also serves the tests that fake them.
  fireEvent.click(screen.getByRole('button', { name: 'Proses' }));
  await settle();
}

// Restored here rather than at the end of a test, so a failed assertion cannot leave fake timers
// to the next one.
afterEach(() => vi.useRealTimers());

describe('ScanQRPage', () => {
  it('preselects the status chosen earlier in the run and stores a new choice', async () => {
    const { holders } = showPage(fakePosition(), 'Scan Keluar');
    expect(screen.getByRole('heading', { name: 'Silakan Pilih Status Absensi' })).toBeVisible();
    expect(screen.getByRole('radio', { name: 'Scan Keluar' })).toBeChecked();
    await userEvent.click(screen.getByRole('radio', { name: 'Scan Masuk' }));
    // The choice reaches the shared holder at once, before "Proses" is pressed.
    expect(holders.statusScanAbsen.status).toBe('Scan Masuk');
    expect(screen.getByRole('radio', { name: 'Scan Masuk' })).toBeChecked();
  });

  it.each([
    ['Scan Masuk', '0'],
    ['Scan Keluar', '1'],
  ])('"%s" is shown above the frame and verified with code "%s"', async (label, code) => {
    const { scanQR, scanners } = showPage();
    await userEvent.click(screen.getByRole('radio', { name: label }));
    await openScanner();
    expect(screen.getByText(`Status Scan : ${label}`)).toBeVisible();
    expect(screen.getByText('Letakkan kode QR dalam bingkai')).toBeVisible();
    const scanner = scanners.live;
    expect(scanner.resume).toHaveBeenCalled();
    act(() => scanner.read('kode-kantor'));
    await settle();
    expect(scanner.stop).toHaveBeenCalled();
    // The whole payload is compared: the label has become its code, and the coordinates are
    // decimal text, -6.2 as '-6.2'.
    expect(scanQR).toHaveBeenCalledExactlyOnceWith({
      status_scan: code,
      hash: 'kode-kantor',
      lat: '-6.2',
      long: '106.8',
    });
  });

  it('verifies only the first code of a scan', async () => {
    const { scanQR, scanners } = showPage();
    await openScanner();
    // Both codes arrive within one `act`, before the page re-renders, so whatever blocks the
    // second must take effect synchronously.
    act(() => {
      scanners.live.read('pertama');
      scanners.live.read('kedua');
    });
    await settle();
    // The third code comes after the verification has finished and must be ignored as well.
    scanners.live.read('ketiga');
    await settle();
    expect(scanQR).toHaveBeenCalledOnce();
    expect(scanQR.mock.calls[0]![0]).toMatchObject({ hash: 'pertama' });
  });

  // The rows set the order of the texts: `error` wins over `message`, and `message` serves when
  // there is no `error`. The last row has no `status` at all and still counts as refused.
  it.each([
    [
      { status: false, error: 'QR kedaluwarsa', message: 'ditolak' },
      'Ada kesalahan: QR kedaluwarsa',
    ],
    [{ status: false, message: 'Di luar radius kantor' }, 'Ada kesalahan: Di luar radius kantor'],
    [{ error: 'Token tidak valid' }, 'Ada kesalahan: Token tidak valid'],
  ])('a refused verification shows "Gagal" with the backend text (%j)', async (answer, text) => {
    const { scanQR, scanners, app } = showPage();
    scanQR.mockResolvedValue(answer);
    // A plain heading replaces the location page, and the spy shows whether that page was asked
    // for.
    const lokasi = vi.spyOn(scanQrTargets, 'lokasiAbsen').mockReturnValue(<h1>Lokasi</h1>);
    await openScanner();
    act(() => scanners.live.read('kode'));
    await settle();
    const bar = await screen.findByRole('alert');
    expect(bar).toHaveTextContent('Gagal');
    expect(bar).toHaveTextContent(text);
    expect(lokasi).not.toHaveBeenCalled();
    // Dashboard and scanner only. Filtering by kind keeps overlays out of the count.
    expect(app.entries.filter((e) => e.kind === 'page')).toHaveLength(2);
  });

  it('a verification without any answer says the server cannot be reached', async () => {
    const { scanQR, scanners } = showPage();
    // `fetch` rejects with a TypeError when no response arrives; the user must see the app's own
    // text instead of that message.
    scanQR.mockRejectedValue(new TypeError('Failed to fetch'));
    await openScanner();
    act(() => scanners.live.read('kode'));
    await settle();
    const bar = await screen.findByRole('alert');
    expect(bar).toHaveTextContent('Gagal');
    expect(bar).toHaveTextContent('Ada kesalahan: Tidak dapat terhubung ke server');
  });

  it('an accepted code shows "Scan QR Berhasil" and opens the location page 3 s later', async () => {
    // Installed before the page mounts, so the timers it starts are under the test's control.
    vi.useFakeTimers();
    const { scanners, app } = showPage();
    vi.spyOn(scanQrTargets, 'lokasiAbsen').mockReturnValue(<h1>Lokasi</h1>);
    await openScanner();
    const scanner = scanners.live;
    act(() => scanner.read('kode'));
    await settle();
    // Success is announced with the role `status`, failures with `alert`.
    const bar = screen.getByRole('status');
    expect(bar).toHaveTextContent('Berhasil');
    expect(bar).toHaveTextContent('Scan QR Berhasil');
    // Reading the code has already stopped the camera, so only a higher count later proves another
    // stop on the way to the location page.
    const stopsBefore = scanner.stop.mock.calls.length;
    // 2999 ms must not be enough and one more must be, which pins the delay at exactly 3000 ms.
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(screen.queryByRole('heading', { name: 'Lokasi' })).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByRole('heading', { name: 'Lokasi' })).toBeVisible();
    expect(scanner.stop.mock.calls.length).toBeGreaterThan(stopsBefore);
    // The scanner page stays underneath, its camera released only when it closes.
    expect(app.entries.filter((e) => e.kind === 'page')).toHaveLength(3);
    expect(scanner.disposed).toBe(false);
  });

  it('a mocked position arriving after the scanner started stops the camera, then warns', async () => {
    // The reading is held back until the camera runs, to reproduce a position that arrives late.
    const reading = deferred<DevicePosition>();
    const { scanners, app, scanQR } = showPage(fakePosition([() => reading.promise]));
    await openScanner();
    const scanner = scanners.live;
    // Starts at -1, so "stop was not called" can be told from "stopped with no overlay", which is
    // 0.
    let overlaysAtStop = -1;
    // Notes how many overlays exist at the moment of the stop. Later calls overwrite the value, so
    // a final 0 means that even the last stop came before the dialog.
    scanner.stop.mockImplementation(async () => {
      overlaysAtStop = app.entries.filter((e) => e.kind === 'overlay').length;
    });
    reading.resolve({ ...atWork, isMocked: true });
    await settle();
    expect(overlaysAtStop).toBe(0);
    const dialog = screen.getByRole('dialog', { name: 'Fake GPS terdeteksi' });
    expect(dialog).toHaveAccessibleDescription('Matikan Fake GPS terlebih dahulu');
    expect(scanQR).not.toHaveBeenCalled();

    // A tap outside keeps it; the back key closes the dialog and the page together.
    fireEvent.click(dialog.parentElement!);
    expect(screen.getByRole('dialog', { name: 'Fake GPS terdeteksi' })).toBeInTheDocument();
    act(() => void app.handleBack());
    expect(screen.queryByRole('dialog')).toBeNull();
    // Only the dashboard is left: one back press removed the overlay and the scanner page.
    expect(app.entries).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    expect(scanner.disposed).toBe(true);
  });

  it.each([
    ['the location service is off', 'serviceOff', 'GPS Anda Tidak Aktif'],
    ['the location permission is refused', 'refused', null],
  ] as const)('a code is dropped when %s', async (_case, failure, dialogTitle) => {
    const position = fakePosition();
    const { scanQR, scanners } = showPage(position);
    await openScanner();
    // Changed after the scanner has opened, so the opening check passes and it is the check made
    // after the code that fails.
    if (failure === 'serviceOff') position.isServiceEnabled.mockResolvedValue(false);
    else position.checkPermission.mockResolvedValue('denied');
    act(() => scanners.live.read('kode'));
    await settle();
    expect(scanners.live.stop).toHaveBeenCalled();
    expect(scanQR).not.toHaveBeenCalled();
    // Only the switched-off service has a dialog; a refused permission must drop the code without
    // one.
    if (dialogTitle) {
      expect(screen.getByRole('dialog', { name: dialogTitle })).toHaveAccessibleDescription(
        'Silakan hidupkan GPS di perangkat anda terlebih dahulu',
      );
    } else expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the flash and camera state the scanner reports, and passes taps on', async () => {
    const { scanners } = showPage();
    await openScanner();
    const scanner = scanners.live;
    const flash = screen.getByRole('button', { name: 'Flash' });
    const switchCamera = screen.getByRole('button', { name: 'Ganti kamera' });
    // Until the scanner reports otherwise, the flash shows its "on" icon and the camera button
    // reads "loading".
    expect(within(flash).getByTestId('FlashOnIcon')).toBeInTheDocument();
    expect(switchCamera).toHaveTextContent('loading');
    act(() => scanner.report({ flashOn: false, facing: 'back' }));
    expect(within(flash).getByTestId('FlashOffIcon')).toBeInTheDocument();
    expect(switchCamera).not.toHaveTextContent('loading');
    // The fake flips `flashOn` from false to true and reports it, so the icon follows the
    // scanner's status.
    await userEvent.click(flash);
    expect(scanner.toggleFlash).toHaveBeenCalledOnce();
    expect(within(flash).getByTestId('FlashOnIcon')).toBeInTheDocument();
    await userEvent.click(switchCamera);
    expect(scanner.switchCamera).toHaveBeenCalledOnce();
  });

  it('says "no Permission" when camera access is refused', async () => {
    const { scanners } = showPage();
    await openScanner();
    // Checked first, so the later match can only come from the reported refusal.
    expect(screen.queryByText('no Permission')).toBeNull();
    act(() => scanners.live.report({ permissionDenied: true }));
    expect(await screen.findByText('no Permission')).toBeVisible();
  });

  it('"Batal" closes the page and releases the scanner, but not as the second tap on "Proses"', async () => {
    // With the clock frozen, the first tap on "Batal" comes 0 ms after "Proses" and must be
    // ignored. After 700 ms the same tap must close the page.
    vi.useFakeTimers();
    const { scanners, app } = showPage();
    await openScanner();
    const scanner = scanners.live;
    // A double tap on "Proses": its second tap lands on "Batal" at once.
    fireEvent.click(screen.getByRole('button', { name: 'Batal' }));
    expect(app.entries).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(700));
    fireEvent.click(screen.getByRole('button', { name: 'Batal' }));
    expect(app.entries).toHaveLength(1);
    expect(scanner.disposed).toBe(true);
  });

  it('a position that cannot be read after a code is said over the scanner; "Coba lagi" reads it and scans again', async () => {
    // Read at each call, so one reading function can succeed, fail and succeed again within the
    // test.
    let readable = true;
    const reading = () =>
      readable ? Promise.resolve(atWork) : Promise.reject(new Error('timeout'));
    const { scanQR, scanners } = showPage(fakePosition([reading]));
    await openScanner();
    const scanner = scanners.live;
    // Turned off after opening: the first reading succeeds and the one made for the code fails.
    readable = false;
    act(() => scanner.read('kode'));
    await settle();
    const panel = await screen.findByRole('alert');
    expect(panel).toHaveTextContent('Lokasi perangkat tidak dapat dibaca');
    expect(scanQR).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Batal' })).toBeVisible();

    // Opening the scanner already called `resume`. Clearing the record keeps the fake's behaviour
    // and makes the later count cover the retry alone.
    scanner.resume.mockClear();
    readable = true;
    await userEvent.click(within(panel).getByRole('button', { name: 'Coba lagi' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(scanner.resume).toHaveBeenCalledOnce();
    // A new code must be accepted after the retry, so the block that lets only the first code
    // through has to be lifted by then.
    act(() => scanner.read('kode'));
    await settle();
    expect(scanQR).toHaveBeenCalledOnce();
  });

  it('a location refused as the page opens is said over the scanner, with "Coba lagi" and "Batal"', async () => {
    const position = fakePosition();
    // Set before mounting, so the page's first reading is refused while the status choice is still
    // on screen. The failure must still show once the scanner opens.
    position.checkPermission.mockResolvedValue('denied');
    const { app } = showPage(position);
    await settle();
    await openScanner();
    const panel = screen.getByRole('alert');
    expect(panel).toHaveTextContent('Lokasi perangkat tidak dapat dibaca');
    expect(panel).toHaveTextContent('Izinkan akses lokasi');

    position.checkPermission.mockResolvedValue('granted');
    await userEvent.click(within(panel).getByRole('button', { name: 'Coba lagi' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    const batal = screen.getByRole('button', { name: 'Batal' });
    // "Batal" may still be disabled shortly after the scanner opens, and a click on a disabled
    // button would be lost.
    await waitFor(() => expect(batal).toBeEnabled());
    await userEvent.click(batal);
    expect(app.entries).toHaveLength(1);
  });

  it('a refused camera says how to allow it instead of waiting, and "Coba lagi" asks again', async () => {
    const { scanners } = showPage();
    await openScanner();
    const scanner = scanners.live;
    // Both values change in one report, as when a camera request is turned down.
    act(() => scanner.report({ permissionDenied: true, running: false }));
    const panel = screen.getByText('Akses kamera tidak diberikan').closest('[role="alert"]');
    // `closest` may give null or a plain Element; this check narrows the type for `within` and
    // fails with a clear message.
    if (!(panel instanceof HTMLElement)) throw new Error('no failure panel');
    expect(panel).toHaveTextContent('Akses kamera tidak diberikan');
    expect(panel).toHaveTextContent('Izinkan akses kamera');
    // Nothing left to switch: no flash, no camera switch waiting for a camera.
    expect(screen.queryByRole('button', { name: 'Flash' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ganti kamera' })).toBeNull();
    scanner.resume.mockClear();
    // The default `resume` reports only `running` and would leave `permissionDenied` set, so here
    // it acts as if access had just been granted.
    scanner.resume.mockImplementation(async () =>
      scanner.report({ running: true, permissionDenied: false }),
    );
    await userEvent.click(within(panel).getByRole('button', { name: 'Coba lagi' }));
    expect(scanner.resume).toHaveBeenCalledOnce();
    await settle();
    expect(screen.queryByText('Akses kamera tidak diberikan')).toBeNull();
  });

  it('stops the scanner while the app is hidden and resumes it on return', async () => {
    const { scanners } = showPage();
    await openScanner();
    const scanner = scanners.live;
    // `visibilityState` is read-only, so its getter is replaced. That fires no event by itself,
    // which is why each change is followed by a dispatched `visibilitychange`.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await settle();
    // The flag falls only through the fake's `stop` and rises again only through `resume`, so it
    // shows that the page called both.
    expect(scanner.status.running).toBe(false);
    visibility.mockReturnValue('visible');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await settle();
    expect(scanner.status.running).toBe(true);
  });
});
