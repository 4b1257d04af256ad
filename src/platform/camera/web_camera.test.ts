/*
 * Drives the web camera port and the controllers it opens against stub tracks and a stub browser
 * environment, so no real camera, prompt or encoder is needed. Each test builds its stubs with the
 * setup helper, opens a camera through the port and then reads what reached the tracks: the
 * constraints applied and the stops. Permission, camera list, encoder and clock are replaced too,
 * which makes the results and the picture's file name predictable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CameraDescription } from './camera_description';
import { WebCameraPort, type WebCameraEnv } from './web_camera';
import { flashSettleMs } from './web_camera_controller';

interface TrackStub {
  kind: string;
  stop: ReturnType<typeof vi.fn>;
  applyConstraints: ReturnType<typeof vi.fn>;
  getCapabilities: () => Record<string, unknown>;
  getSettings: () => MediaTrackSettings;
}

/**
 * A track that accepts every constraint and records it. Without arguments it is a 720p video track
 * with no torch and no exposure control.
 */
function track(
  kind = 'video',
  capabilities: Record<string, unknown> = {},
  settings: MediaTrackSettings = { width: 1280, height: 720 },
): TrackStub {
  return {
    kind,
    stop: vi.fn(),
    applyConstraints: vi.fn(async () => undefined),
    getCapabilities: () => capabilities,
    getSettings: () => settings,
  };
}

/**
 * Holds only the two methods the camera code calls on a stream, hence the cast through unknown.
 */
function stream(...tracks: TrackStub[]): MediaStream {
  return {
    getTracks: () => tracks,
    getVideoTracks: () => tracks.filter((t) => t.kind === 'video'),
  } as unknown as MediaStream;
}

const jpeg = new Blob(['jpeg'], { type: 'image/jpeg' });

/**
 * By default there is one video track, an empty camera list and a permission still at 'prompt'.
 * Tests override single stubs through the returned env.
 */
function setup(tracks: TrackStub[] = [track()], cameras: CameraDescription[] = []) {
  const encode = vi.fn(async () => jpeg);
  const env: WebCameraEnv = {
    getUserMedia: vi.fn(async () => stream(...tracks)),
    queryCamera: vi.fn(async () => 'prompt' as const),
    cameras: () => cameras,
    reloadCameras: vi.fn(async () => undefined),
    controller: { encode, now: () => 1_700_000_000_000 },
  };
  return { env, encode, port: new WebCameraPort(env) };
}

/**
 * The controller sends one set per call in the advanced list, so the first entry of each call
 * gives the full history in order.
 */
const advanced = (t: TrackStub) => t.applyConstraints.mock.calls.map((c) => c[0].advanced[0]);

beforeEach(() => {
  // Attaching a preview starts playback; the stub lets that succeed without a media engine.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});

afterEach(() => {
  // One test switches to fake timers. Restoring them here also covers a test that fails halfway.
  vi.useRealTimers();
});

describe('WebCameraPort.open', () => {
  const high = { width: { ideal: 1280 }, height: { ideal: 720 } };
  // An id is demanded exactly, so no other camera may answer. A facing is only an ideal, so a
  // device whose single camera faces the other way can still open.
  it.each([
    {
      camera: { id: 'cam-1', label: 'Kamera 2', facing: 'front' } as const,
      facing: 'front' as const,
      video: { deviceId: { exact: 'cam-1' }, ...high },
    },
    {
      camera: { id: '', label: 'Kamera 1', facing: 'unknown' } as const,
      facing: 'front' as const,
      video: { facingMode: { ideal: 'user' }, ...high },
    },
    {
      camera: undefined,
      facing: 'back' as const,
      video: { facingMode: { ideal: 'environment' }, ...high },
    },
  ])('asks for $video without a microphone', async ({ camera, facing, video }) => {
    const { env, port } = setup();
    await port.open(camera, { facing });
    expect(env.getUserMedia).toHaveBeenCalledWith({ audio: false, video });
  });

  // The longer side is divided by the shorter, so 720 by 1280 gives 1280 / 720, the same 16/9 as
  // the landscape frame. Settings without a size fall back to 4/3.
  it.each([
    { settings: { width: 1280, height: 720 }, ratio: 16 / 9 },
    { settings: { width: 720, height: 1280 }, ratio: 16 / 9 },
    { settings: {}, ratio: 4 / 3 },
  ])('reads the aspect ratio of $settings as $ratio', async ({ settings, ratio }) => {
    const { port } = setup([track('video', {}, settings)]);
    const camera = await port.open(undefined, { facing: 'back' });
    expect(camera.aspectRatio).toBeCloseTo(ratio, 9);
  });

  // With only an audio track the controller's constructor throws, and the port must then stop the
  // stream it had already opened.
  it('stops the stream when it has no picture', async () => {
    const audio = track('audio');
    const { port } = setup([audio]);
    await expect(port.open(undefined, { facing: 'back' })).rejects.toThrow();
    expect(audio.stop).toHaveBeenCalled();
  });
});

describe('WebCameraController', () => {
  it('dispose stops every track and the camera does nothing afterwards', async () => {
    const video = track('video', { torch: true });
    const other = track('audio');
    const { port } = setup([video, other]);
    const camera = await port.open(undefined, { facing: 'back' });
    const element = document.createElement('video');
    camera.attachPreview(element);
    expect(element.srcObject).not.toBeNull();

    await camera.dispose();
    // A repeated dispose must be harmless; the counts below stay at one stop per track.
    await camera.dispose();
    expect(video.stop).toHaveBeenCalledTimes(1);
    expect(other.stop).toHaveBeenCalledTimes(1);
    expect(element.srcObject).toBeNull();
    await camera.setFlashMode('torch');
    await camera.setFocusPoint({ x: 0.5, y: 0.5 });
    // The track can do torch, so it is the disposal alone that keeps the flash call from reaching
    // it.
    expect(video.applyConstraints).not.toHaveBeenCalled();
    await expect(camera.takePicture()).rejects.toThrow();
  });

  // Offsets are clamped to the camera's range: 5 within -3 to 3 sends 3, while -0.5 within -2 to 2
  // goes through unchanged. A missing range and one from 0 to 0 both report zero limits and send
  // nothing.
  it.each([
    {
      caps: { exposureCompensation: { min: -3, max: 3, step: 1 / 3 } },
      min: -3,
      max: 3,
      set: 5,
      sent: 3,
    },
    { caps: { exposureCompensation: { min: -2, max: 2 } }, min: -2, max: 2, set: -0.5, sent: -0.5 },
    { caps: {}, min: 0, max: 0, set: 1, sent: undefined },
    { caps: { exposureCompensation: { min: 0, max: 0 } }, min: 0, max: 0, set: 1, sent: undefined },
  ])(
    'exposure range $min..$max; setting $set sends $sent',
    async ({ caps, min, max, set, sent }) => {
      const video = track('video', caps);
      const { port } = setup([video]);
      const camera = await port.open(undefined, { facing: 'back' });
      expect([await camera.getMinExposureOffset(), await camera.getMaxExposureOffset()]).toEqual([
        min,
        max,
      ]);
      await camera.setExposureOffset(set);
      expect(advanced(video)).toEqual(sent === undefined ? [] : [{ exposureCompensation: sent }]);
    },
  );

  it.each([
    { torch: true, sent: [{ torch: true }, { torch: false }] },
    { torch: false, sent: [] },
  ])('flash modes with torch $torch light the lamp only for "torch"', async ({ torch, sent }) => {
    const video = track('video', { torch });
    const { port } = setup([video]);
    const camera = await port.open(undefined, { facing: 'back' });
    // 'auto' sends nothing, 'torch' lights the lamp, 'always' puts it out because the mode before
    // was 'torch', and 'off' has nothing left to change. That makes two calls from four modes.
    for (const mode of ['auto', 'torch', 'always', 'off'] as const) await camera.setFlashMode(mode);
    expect(advanced(video)).toEqual(sent);
    expect(camera.flashMode).toBe('off');
  });

  it('sets the exposure and focus point as points of interest', async () => {
    const video = track();
    const { port } = setup([video]);
    const camera = await port.open(undefined, { facing: 'back' });
    await camera.setExposurePoint({ x: 0.25, y: 0.75 });
    await camera.setFocusPoint({ x: 0.5, y: 0.5 });
    expect(advanced(video)).toEqual([
      { pointsOfInterest: [{ x: 0.25, y: 0.75 }] },
      { pointsOfInterest: [{ x: 0.5, y: 0.5 }] },
    ]);
  });

  it('takes the shown frame as a JPEG file in the camera cache', async () => {
    const { port, encode } = setup();
    const camera = await port.open(undefined, { facing: 'back' });
    // Pictures are drawn from the attached video element, so without a preview there is no frame
    // to encode.
    await expect(camera.takePicture()).rejects.toThrow(); // nothing shown yet
    const element = document.createElement('video');
    camera.attachPreview(element);
    await expect(camera.takePicture()).resolves.toEqual({
      path: '/cache/camera/IMG_1700000000000.jpg',
      data: jpeg,
    });
    expect(encode).toHaveBeenCalledWith(element);
  });

  it('flash "always" lights the lamp for the picture and puts it out after', async () => {
    vi.useFakeTimers();
    const video = track('video', { torch: true });
    const { port, encode } = setup([video]);
    const camera = await port.open(undefined, { facing: 'back' });
    camera.attachPreview(document.createElement('video'));
    // Choosing 'always' sends nothing by itself, so the first torch call seen below comes from
    // taking the picture.
    await camera.setFlashMode('always');
    const shot = camera.takePicture();
    // One millisecond short of the settling time: the lamp is lit but the frame is not yet
    // encoded. The async variant also lets pending promises run, which is needed because the timer
    // is only set after the torch constraint has been awaited.
    await vi.advanceTimersByTimeAsync(flashSettleMs - 1);
    expect(advanced(video)).toEqual([{ torch: true }]);
    expect(encode).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await shot;
    expect(encode).toHaveBeenCalledTimes(1);
    // The lamp goes out in a finally block, after the encoding has ended.
    expect(advanced(video)).toEqual([{ torch: true }, { torch: false }]);
  });
});

describe('WebCameraPort.requestPermission', () => {
  const listed: CameraDescription[] = [{ id: 'cam-0', label: 'Kamera 1', facing: 'back' }];
  const hidden: CameraDescription[] = [{ id: '', label: 'Kamera 1', facing: 'unknown' }];

  // A granted permission returns before any stream is opened, and a list that already has its ids
  // is not loaded again.
  it('does not open the camera when access is granted already', async () => {
    const { env, port } = setup([track()], listed);
    vi.mocked(env.queryCamera).mockResolvedValue('granted');
    await expect(port.requestPermission()).resolves.toBe(true);
    expect(env.getUserMedia).not.toHaveBeenCalled();
    expect(env.reloadCameras).not.toHaveBeenCalled();
  });

  // The permission stands at 'prompt' here, so opening a stream is what asks the user. Once that
  // succeeds, the hidden list is loaded again.
  it('asks by opening the camera, stops it at once and lists the cameras with their ids', async () => {
    const video = track();
    const { env, port } = setup([video], hidden);
    await expect(port.requestPermission()).resolves.toBe(true);
    expect(video.stop).toHaveBeenCalled();
    expect(env.reloadCameras).toHaveBeenCalledTimes(1);
  });

  it('gives false when the user refuses', async () => {
    const { env, port } = setup([track()], hidden);
    vi.mocked(env.getUserMedia).mockRejectedValue(new DOMException('no', 'NotAllowedError'));
    // The state is read before opening and again after the refusal; both reads give 'denied', so
    // the answer is false and the list is left alone.
    vi.mocked(env.queryCamera).mockResolvedValue('denied');
    await expect(port.requestPermission()).resolves.toBe(false);
    expect(env.reloadCameras).not.toHaveBeenCalled();
  });
});
