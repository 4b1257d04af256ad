/*
 * Drives the camera page on a real Navigator over a fake camera port, from permission through
 * opening, controls and picture to release. openCamera renders the tree and gives the promise of
 * the page's result; readyCamera also waits for the shutter button and picks out the one live
 * controller. Tests steer the fakes by replacing openWith or picture, with deferred promises where
 * a step has to stay pending. StrictMode mounts effects twice in development, so checks look at
 * the last opening, the live list or a count taken earlier, not at a fixed number of openings.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalFile } from '@/models/local_file';
import { Navigator } from '@/navigation/navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import type { CameraDescription } from '@/platform/camera/camera_description';
import { CameraPortContext } from '@/platform/camera/camera_context';
import { FakeCameraController, FakeCameraPort } from '@/platform/camera/fake_camera';
import { AmbilGambarPage } from './ambil_gambar_page';

/**
 * Both cameras report an unknown facing, yet the first test expects cam-0 for the place photo and
 * cam-1 for a selfie.
 */
const back: CameraDescription = { id: 'cam-0', label: 'Kamera 1', facing: 'unknown' };
const front: CameraDescription = { id: 'cam-1', label: 'Kamera 2', facing: 'unknown' };

function openCamera(port: FakeCameraPort, isSelfie = false) {
  // The root entry under the camera page; seeing its text again shows that the camera page has
  // ended.
  const nav = new Navigator(<p>location page</p>);
  render(
    <StrictMode>
      <CameraPortContext.Provider value={port}>
        <NavigatorView navigator={nav} />
      </CameraPortContext.Provider>
    </StrictMode>,
  );
  let result: Promise<LocalFile | undefined> = Promise.resolve(undefined);
  // `void` keeps act from receiving the push promise. That promise settles only when the page
  // ends, so an act that waited for it would not finish here.
  act(() => void (result = nav.push<LocalFile>(<AmbilGambarPage isSelfie={isSelfie} />)));
  return { nav, result };
}

/** Opens the page on a ready camera; gives the controller the page shows. */
async function readyCamera(port = new FakeCameraPort([back, front]), isSelfie = false) {
  const opened = openCamera(port, isSelfie);
  await screen.findByRole('button', { name: 'Ambil foto' });
  // Exactly one controller may be live. One left over from StrictMode's first mount would land in
  // `others` and fail the check below.
  const [controller, ...others] = port.live;
  expect(controller).toBeDefined();
  expect(others).toEqual([]);
  return { ...opened, port, controller: controller as FakeCameraController };
}

/**
 * Lets a test decide when an opening or a picture ends. The Promise executor runs synchronously,
 * so both functions are set before the return, which is what the `!` declarations rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Puts an own property over the document's read-only state; `configurable` lets the next call
 * define it again. Setting the value fires nothing by itself, so the event is sent by hand.
 */
function setVisibility(state: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

beforeEach(() => {
  Object.defineProperty(URL, 'createObjectURL', { configurable: true, value: () => 'blob:p' });
  Object.defineProperty(URL, 'revokeObjectURL', { configurable: true, value: () => undefined });
});

describe('AmbilGambarPage', () => {
  // The last row is the fallback: a selfie on a device with a single camera opens that camera,
  // while the requested facing stays 'front'.
  it.each([
    { isSelfie: false, cameras: [back, front], opens: back },
    { isSelfie: true, cameras: [back, front], opens: front },
    { isSelfie: true, cameras: [back], opens: back },
  ])('isSelfie $isSelfie with $cameras.length camera(s) opens $opens.id', async (c) => {
    const port = new FakeCameraPort(c.cameras);
    await readyCamera(port, c.isSelfie);
    expect(port.opened.at(-1)).toEqual({
      camera: c.opens,
      options: { facing: c.isSelfie ? 'front' : 'back' },
    });
    expect(console.debug).toHaveBeenCalledWith('Camera Permission: GRANTED');
  });

  it('without permission shows the permission view and opens nothing until access is given', async () => {
    const port = new FakeCameraPort([back, front]);
    port.granted = false;
    openCamera(port);
    const ask = await screen.findByRole('button', { name: 'Berikan akses' });
    expect(screen.getByText('Akses kamera tidak diberikan')).toBeVisible();
    expect(console.debug).toHaveBeenCalledWith('Camera Permission: DENIED');
    expect(port.opened).toHaveLength(0);

    // Changed before the click because the button asks the port again; the earlier refusal must
    // not stick.
    port.granted = true;
    await userEvent.click(ask);
    await screen.findByRole('button', { name: 'Ambil foto' });
    expect(port.live).toHaveLength(1);
  });

  it('shows "Memuat..." while opening, and keeps it when the camera fails to open', async () => {
    const port = new FakeCameraPort([back]);
    const pending = deferred<FakeCameraController>();
    // Has to be replaced before openCamera, since the page starts opening as soon as permission is
    // given.
    port.openWith = () => pending.promise;
    openCamera(port);
    expect(await screen.findByText('Memuat...')).toBeVisible();

    // The async act lets the rejection travel through the page before the checks. The logged text
    // holds "Error:" twice because the error, turned into a string, puts its own name before the
    // message.
    await act(async () => pending.reject(new Error('NotReadableError: busy')));
    expect(console.debug).toHaveBeenCalledWith(
      'Error initializing camera: Error: NotReadableError: busy',
    );
    expect(screen.getByText('Memuat...')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Ambil foto' })).toBeNull();
  });

  it('colours only the current flash mode amber and sets it on the camera', async () => {
    const port = new FakeCameraPort([back]);
    // The camera starts in 'auto', so the row has to show the camera's own mode and not a fixed
    // default.
    port.openWith = async () => Object.assign(new FakeCameraController(), { flashMode: 'auto' });
    const { controller } = await readyCamera(port);
    const names = ['Flash mati', 'Flash otomatis', 'Flash selalu', 'Senter'];
    // Gives all pressed names, so two modes marked at once would fail as well as none.
    const pressed = () =>
      names.filter(
        (n) => screen.getByRole('button', { name: n }).getAttribute('aria-pressed') === 'true',
      );
    expect(pressed()).toEqual(['Flash otomatis']);

    await userEvent.click(screen.getByRole('button', { name: 'Senter' }));
    expect(pressed()).toEqual(['Senter']);
    for (const name of names) {
      // The colour is flashAmber, amber 500, as the computed style writes it.
      const colour = getComputedStyle(screen.getByRole('button', { name })).color;
      expect(colour === 'rgb(255, 193, 7)').toBe(name === 'Senter');
    }
    // The whole list is compared: showing the starting mode must not send a command to the camera.
    expect(controller.calls).toEqual(['flash:torch']);
  });

  it('shows the exposure with one decimal and sets the slider value on the camera', async () => {
    const { controller } = await readyCamera();
    expect(screen.getByText('0.0x')).toBeVisible();
    const slider = screen.getByRole('slider', { name: 'Eksposur' });
    expect(slider).toHaveAttribute('aria-valuemin', '-2');
    expect(slider).toHaveAttribute('aria-valuemax', '2');

    act(() => slider.focus());
    // Three steps of 0.1 from 0.0. The camera must get 0.3, not the plain floating-point sum
    // 0.30000000000000004; the two steps before it may send calls too, hence at(-1).
    await userEvent.keyboard('{ArrowUp}{ArrowUp}{ArrowUp}');
    expect(screen.getByText('0.3x')).toBeVisible();
    expect(controller.calls.at(-1)).toBe('exposure:0.3');
  });

  // The 2 to 2 row shows that a range is empty when its ends are equal, not only when both are 0.
  it.each([
    ['0 to 0', { min: 0, max: 0 }],
    ['2 to 2', { min: 2, max: 2 }],
  ])('shows no exposure control for a camera whose range is empty (%s)', async (_, range) => {
    const port = new FakeCameraPort([back]);
    port.openWith = async () => Object.assign(new FakeCameraController(), { exposureRange: range });
    const { controller } = await readyCamera(port);
    expect(screen.getByRole('button', { name: 'Ambil foto' })).toBeVisible();
    expect(screen.queryByRole('slider', { name: 'Eksposur' })).toBeNull();
    expect(screen.queryByText(/^\d+\.\dx$/)).toBeNull();
    expect(controller.calls).toEqual([]);
  });

  it('a tap in the middle of the preview sets the exposure and focus point to 0.5, 0.5', async () => {
    const { controller } = await readyCamera();
    const surface = screen.getByTestId('camera-preview');
    // With this box the tap gives (240 + 60) / 600 = 0.5 and (440 - 40) / 800 = 0.5. A box without
    // a size would give 0.5 by the fallback and prove nothing about the division.
    vi.spyOn(surface, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: -60, y: 40, width: 600, height: 800 }),
    );
    fireEvent.click(surface, { clientX: 240, clientY: 440 });
    expect(controller.calls).toEqual(['exposurePoint:0.5,0.5', 'focusPoint:0.5,0.5']);
  });

  it('retake returns to the same live camera; accept gives the photo and releases it', async () => {
    const { port, controller, result } = await readyCamera();
    // Taken as a baseline because StrictMode may already have opened more than once; retake must
    // add nothing to it.
    const openings = port.opened.length;

    await userEvent.click(screen.getByRole('button', { name: 'Ambil foto' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Ambil ulang' }));
    expect(screen.getByRole('button', { name: 'Ambil foto' })).toBeVisible();
    expect(port.opened).toHaveLength(openings);
    expect(port.live).toEqual([controller]);

    await userEvent.click(screen.getByRole('button', { name: 'Ambil foto' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Gunakan foto' }));
    // The second picture is the result; the one dropped by "Ambil ulang" must not come back.
    await expect(result).resolves.toMatchObject({ path: '/cache/camera/IMG_2.jpg' });
    expect(screen.getByText('location page')).toBeVisible();
    await waitFor(() => expect(port.live).toEqual([]));
  });

  it('ignores a second shutter tap while the picture is being taken', async () => {
    const { controller } = await readyCamera();
    const shot = deferred<LocalFile>();
    // The picture stays pending, so the second tap falls while the first is still being taken.
    controller.picture = () => shot.promise;
    const shutter = screen.getByRole('button', { name: 'Ambil foto' });
    await userEvent.click(shutter);
    await userEvent.click(shutter);
    expect(controller.pictures).toBe(1);

    await act(async () => shot.resolve({ path: '/cache/camera/IMG_9.jpg', data: new Blob() }));
    expect(await screen.findByRole('button', { name: 'Gunakan foto' })).toBeVisible();
  });

  it('logs a failed picture and stays ready for another', async () => {
    const { controller } = await readyCamera();
    controller.picture = () => Promise.reject(new Error('capture failed'));
    await userEvent.click(screen.getByRole('button', { name: 'Ambil foto' }));
    expect(console.debug).toHaveBeenCalledWith(
      'Error occured while taking picture: Error: capture failed',
    );
    expect(screen.queryByRole('button', { name: 'Gunakan foto' })).toBeNull();

    // The same controller takes the next picture, so whatever blocks a second tap has to be lifted
    // after a failure too.
    controller.picture = async () => ({ path: '/cache/camera/IMG_2.jpg', data: new Blob() });
    await userEvent.click(screen.getByRole('button', { name: 'Ambil foto' }));
    expect(await screen.findByRole('button', { name: 'Gunakan foto' })).toBeVisible();
  });

  it.each(['refused', 'opening', 'ready'] as const)(
    'the close control ends the page without a photo while the camera is %s, and releases it',
    async (state) => {
      const port = new FakeCameraPort([back, front]);
      port.granted = state !== 'refused';
      const pending = deferred<FakeCameraController>();
      if (state === 'opening') port.openWith = () => pending.promise;
      const { nav, result } = openCamera(port);
      if (state === 'refused') await screen.findByRole('button', { name: 'Berikan akses' });
      if (state === 'opening') await screen.findByText('Memuat...');
      if (state === 'ready') await screen.findByRole('button', { name: 'Ambil foto' });
      await userEvent.click(screen.getByRole('button', { name: 'Tutup kamera' }));
      await expect(result).resolves.toBeUndefined();
      expect(nav.entries).toHaveLength(1);
      expect(screen.getByText('location page')).toBeVisible();
      // When the camera was still opening, its controller arrives only now, after the page has
      // gone, and must be released at once. In the other two states nothing waits for this
      // promise.
      await act(async () => pending.resolve(new FakeCameraController()));
      expect(port.live).toEqual([]);
    },
  );

  it('leaving the page releases the camera, also one that is still opening', async () => {
    const { nav, port } = await readyCamera();
    act(() => void nav.handleBack());
    expect(port.live).toEqual([]);

    const pending = deferred<FakeCameraController>();
    port.openWith = () => pending.promise;
    act(() => void nav.push(<AmbilGambarPage isSelfie={false} />));
    await screen.findByText('Memuat...');
    act(() => void nav.handleBack());
    await act(async () => pending.resolve(new FakeCameraController()));
    // With more than one controller on record, the empty live list means that they were released,
    // not that none was made.
    expect(port.controllers.length).toBeGreaterThan(1);
    expect(port.live).toEqual([]);
  });

  it('releases the camera in the background and opens the same camera on return', async () => {
    // A selfie page is used so that the camera to reopen is the second in the list; a reopening
    // that fell back to the first would be noticed.
    const { port, controller } = await readyCamera(new FakeCameraPort([back, front]), true);
    setVisibility('hidden');
    expect(controller.disposed).toBe(true);
    expect(port.live).toEqual([]);

    setVisibility('visible');
    await screen.findByRole('button', { name: 'Ambil foto' });
    expect(port.live).toHaveLength(1);
    // The old controller was disposed, so the return needs a new one on the same camera.
    expect(port.live[0]).not.toBe(controller);
    expect(port.opened.at(-1)?.camera).toBe(front);
  });

  it('a native preview behind the page clears every layer above it until the page closes', async () => {
    const port = new FakeCameraPort([back, front]);
    port.openWith = async () =>
      Object.assign(new FakeCameraController(), { previewIsBehindPage: true });
    const { nav } = await readyCamera(port);
    const page = screen.getByRole('main');
    // The layers clear in an effect after the ready camera renders, and come back as the page
    // unmounts, which may end after the camera has closed.
    await waitFor(() => {
      // A single opaque layer would hide a native preview lying behind the web page, so each one
      // is checked.
      for (const layer of [page, page.parentElement!, document.body, document.documentElement]) {
        expect(layer.style.background).toBe('transparent');
      }
    });
    act(() => void nav.handleBack());
    await waitFor(() => {
      expect(port.live).toHaveLength(0);
      expect(document.body.style.background).toBe('');
      expect(document.documentElement.style.background).toBe('');
    });
  });
});
