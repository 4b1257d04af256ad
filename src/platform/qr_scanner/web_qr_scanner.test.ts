/*
 * Runs WebQrScanner with a fake camera, detector, frame source and clock, so frame timing can be
 * tested without waiting for it. setup collects the callbacks the scanner registers for video
 * frames, and its frame helper moves the clock, runs those callbacks and lets the detection
 * finish. The fake tracks record stop and constraint calls, which shows whether a camera was
 * released and what was asked of its torch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { QrDetector } from './qr_detector';
import type { ScannedCode } from './qr_scanner_port';
import { WebQrScanner } from './web_qr_scanner';
import type { WebScannerDeps } from './web_scanner_deps';

/**
 * The part of a media track used in these tests; `stopped` is an addition for the expectations,
 * derived from the calls to `stop`.
 */
interface FakeTrack {
  readonly stop: ReturnType<typeof vi.fn>;
  readonly applyConstraints: ReturnType<typeof vi.fn>;
  readonly getSettings: () => MediaTrackSettings;
  readonly getCapabilities: () => MediaTrackCapabilities;
  readonly stopped: () => boolean;
}

/**
 * By default the track names no facing mode and has no torch.
 */
function fakeTrack(settings: MediaTrackSettings = {}, torch = false): FakeTrack {
  const stop = vi.fn();
  return {
    stop,
    applyConstraints: vi.fn(async () => undefined),
    getSettings: () => settings,
    getCapabilities: () => (torch ? ({ torch: true } as MediaTrackCapabilities) : {}),
    stopped: () => stop.mock.calls.length > 0,
  };
}

/**
 * Both getters give the same fake, so a stop made through either list is recorded on it.
 */
function streamOf(track: FakeTrack): MediaStream {
  return { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
}

function setup(openCamera: (constraints: MediaStreamConstraints) => Promise<MediaStream>) {
  let clock = 0;
  let frames: (() => void)[] = [];
  const detect = vi.fn<QrDetector['detect']>(async () => []);
  const codes: ScannedCode[] = [];
  const getUserMedia = vi.fn(openCamera);
  const deps: WebScannerDeps = {
    getUserMedia,
    loadDetector: async () => ({ detect }),
    // A callback is queued for one frame only, so the scanner has to register again to see the
    // next one.
    nextFrame: (_video, callback) => void frames.push(callback),
    frameIntervalMs: 80,
    now: () => clock,
  };
  const view = document.createElement('div');
  const scanner = new WebQrScanner(view, { onCode: (code) => codes.push(code) }, deps);
  /** Lets `ms` pass, then shows the video's next frame and waits for its detection. */
  const frame = async (ms = 100) => {
    clock += ms;
    // The queue is emptied before the callbacks run, because a callback may register for the next
    // frame; that one must wait for the next call.
    const due = frames;
    frames = [];
    for (const run of due) run();
    // A zero timeout fires after the promise callbacks already waiting, so the fake detection has
    // settled and its codes have been handed on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { scanner, view, detect, codes, getUserMedia, frame, pending: () => frames.length };
}

beforeEach(() => {
  // No media is loaded here, so play is made to succeed, and readyState 4 (HAVE_ENOUGH_DATA) makes
  // the video look ready to read.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4);
});

describe('WebQrScanner', () => {
  it('opens the back camera in a video inside the view and hands on every QR code found', async () => {
    const track = fakeTrack();
    const { scanner, view, detect, codes, getUserMedia, frame } = setup(async () =>
      streamOf(track),
    );
    await scanner.resume();
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    expect(view.querySelector('video')).not.toBeNull();
    // The track's settings name no facing mode, yet 'back' is expected, the camera that was asked
    // for.
    expect(scanner.status).toEqual({
      running: true,
      facing: 'back',
      flashOn: false,
      permissionDenied: false,
    });
    // Only the next detection finds these two codes; later ones fall back to the empty list from
    // setup.
    detect.mockResolvedValueOnce([{ rawValue: 'kode-a' }, { rawValue: 'kode-b' }]);
    await frame();
    expect(codes).toEqual([{ text: 'kode-a' }, { text: 'kode-b' }]);
  });

  it('looks at no more than one frame per interval', async () => {
    const { scanner, detect, frame } = setup(async () => streamOf(fakeTrack()));
    await scanner.resume();
    // With an interval of 80 ms the clock reads 100, 130, 160 and 190. The frame at 100 is looked
    // at, those 30 and 60 ms later are skipped, and the one 90 ms later is looked at again.
    await frame(100);
    await frame(30);
    await frame(30);
    expect(detect).toHaveBeenCalledTimes(1);
    await frame(30);
    expect(detect).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['stop', (s: WebQrScanner) => s.stop()],
    ['dispose', (s: WebQrScanner) => s.dispose()],
  ])('%s stops every track and the detection', async (_name, end) => {
    const track = fakeTrack();
    const { scanner, detect, frame, pending } = setup(async () => streamOf(track));
    await scanner.resume();
    await end(scanner);
    expect(track.stop).toHaveBeenCalled();
    // A callback registered before the end may still be queued; running it must neither detect nor
    // register another, hence the empty queue below.
    await frame();
    expect(detect).not.toHaveBeenCalled();
    expect(pending()).toBe(0);
  });

  it('dispose takes the video out of the view', async () => {
    const { scanner, view } = setup(async () => streamOf(fakeTrack()));
    await scanner.resume();
    scanner.dispose();
    expect(view.querySelector('video')).toBeNull();
  });

  it('a camera that opens after stop is released at once', async () => {
    const track = fakeTrack();
    let open: (stream: MediaStream) => void = () => undefined;
    // The camera request stays open until `open` is called with a stream, so stop can run while
    // resume is still waiting.
    const { scanner } = setup(() => new Promise((resolve) => (open = resolve)));
    const started = scanner.resume();
    await scanner.stop();
    open(streamOf(track));
    await started;
    // The late stream has to be stopped by the overtaken resume, since stop had no stream to
    // release when it ran.
    expect(track.stopped()).toBe(true);
    expect(scanner.status.running).toBe(false);
  });

  it('resumes after stop with a new camera stream', async () => {
    // A stopped media track cannot be started again, so each camera request takes the next track
    // from this list.
    const tracks = [fakeTrack(), fakeTrack()];
    let n = 0;
    const { scanner, detect, frame } = setup(async () => streamOf(tracks[n++]!));
    await scanner.resume();
    await scanner.stop();
    await scanner.resume();
    expect(tracks[0]!.stopped()).toBe(true);
    expect(tracks[1]!.stopped()).toBe(false);
    await frame();
    expect(detect).toHaveBeenCalledTimes(1);
  });

  // Both error names count as a refusal: resume resolves and sets the flag instead of rejecting.
  it.each(['NotAllowedError', 'SecurityError'])('reports refused access (%s)', async (name) => {
    const { scanner } = setup(async () => {
      throw new DOMException('refused', name);
    });
    await scanner.resume();
    expect(scanner.status.permissionDenied).toBe(true);
    expect(scanner.status.running).toBe(false);
  });

  it('passes other camera failures to the caller', async () => {
    const { scanner } = setup(async () => {
      throw new DOMException('no camera', 'NotFoundError');
    });
    // A missing camera is not a refusal, so resume rejects and the permission flag stays false.
    await expect(scanner.resume()).rejects.toThrow('no camera');
    expect(scanner.status.permissionDenied).toBe(false);
  });

  it('toggles the torch where the camera has one', async () => {
    // The torch shows up in the track's capabilities, which is what separates this case from the
    // next one.
    const track = fakeTrack({}, true);
    const { scanner } = setup(async () => streamOf(track));
    await scanner.resume();
    await scanner.toggleFlash();
    expect(track.applyConstraints).toHaveBeenLastCalledWith({ advanced: [{ torch: true }] });
    expect(scanner.status.flashOn).toBe(true);
    await scanner.toggleFlash();
    expect(track.applyConstraints).toHaveBeenLastCalledWith({ advanced: [{ torch: false }] });
    expect(scanner.status.flashOn).toBe(false);
  });

  it('keeps the flash off on a camera without a torch', async () => {
    const track = fakeTrack();
    const { scanner } = setup(async () => streamOf(track));
    await scanner.resume();
    await scanner.toggleFlash();
    expect(track.applyConstraints).not.toHaveBeenCalled();
    expect(scanner.status.flashOn).toBe(false);
  });

  it('switches to the front camera, releasing the back one, and reports it', async () => {
    const back = fakeTrack({ facingMode: 'environment' });
    const front = fakeTrack({ facingMode: 'user' });
    // The fake picks the track from the constraints' text: 'user' occurs only in the request for
    // the front camera, and 'environment' leads to the back one.
    const { scanner, getUserMedia } = setup(async (c) =>
      streamOf(JSON.stringify(c).includes('user') ? front : back),
    );
    await scanner.resume();
    expect(scanner.status.facing).toBe('back');
    await scanner.switchCamera();
    // The old track has to be released as part of the switch, not left running beside the new one.
    expect(back.stopped()).toBe(true);
    expect(getUserMedia).toHaveBeenLastCalledWith({
      video: { facingMode: { ideal: 'user' } },
      audio: false,
    });
    expect(scanner.status).toMatchObject({ running: true, facing: 'front' });
    await scanner.switchCamera();
    // The second switch gets the same back track as the first start, already marked as stopped, so
    // only the front track's release tells anything here.
    expect(front.stopped()).toBe(true);
    expect(scanner.status.facing).toBe('back');
  });
});
