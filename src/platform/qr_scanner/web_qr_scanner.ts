/*
 * Opens a camera stream, plays it in a video element and passes the text of QR codes found in its
 * frames to onCode. The detector load and the camera request run side by side; once the stream is
 * there the status is published, and the frame loop begins when the detector is ready. A held
 * stream means the camera is on, and releasing it stops the tracks. A session number carried by
 * each start and each frame loop makes outdated work end by itself. Browser calls come in through
 * the deps object, so timing, camera and detector can be replaced.
 */
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import type { QrDetector } from './qr_detector';
import {
  initialScannerStatus,
  type QrScanner,
  type QrScannerOptions,
  type QrScannerPort,
  type QrScannerStatus,
  type ScannerFacing,
} from './qr_scanner_port';
import type { WebScannerDeps } from './web_scanner_deps';

// Torch is not yet in the DOM typings.
type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };
type TorchSettings = MediaTrackSettings & { torch?: boolean };

const facingModes: Record<ScannerFacing, string> = { back: 'environment', front: 'user' };

/**
 * Reads the facing from the track, because the camera opened may differ from the one asked for: a
 * phone that gives its front camera for back reports user, and the status says front.
 */
function reportedFacing(track: MediaStreamTrack, wanted: ScannerFacing): ScannerFacing {
  const mode = track.getSettings().facingMode;
  if (mode === 'user') return 'front';
  if (mode === 'environment') return 'back';
  // Desktop cameras do not say which way they look: the one asked for is the active one.
  return wanted;
}

function torchOf(track: MediaStreamTrack): { available: boolean; on: boolean } {
  // An engine without getCapabilities counts as having no torch, which makes toggleFlash do
  // nothing.
  const capabilities: TorchCapabilities =
    typeof track.getCapabilities === 'function' ? track.getCapabilities() : {};
  const available = capabilities.torch === true;
  const settings: TorchSettings = track.getSettings();
  return { available, on: available && settings.torch === true };
}

function isAccessRefused(error: unknown): boolean {
  // A DOMException; not every engine makes it an Error.
  const name = typeof error === 'object' && error !== null && 'name' in error ? error.name : '';
  // Only these names become a permissionDenied status; other camera errors, such as a missing
  // device, are thrown to the caller of resume.
  return name === 'NotAllowedError' || name === 'SecurityError';
}

/**
 * A QR scanner on `getUserMedia`: the picture plays in a video element inside the view, and the
 * ZXing detector looks at its frames, a dozen times a second at most, one frame at a time.
 */
export class WebQrScanner implements QrScanner {
  status: QrScannerStatus = initialScannerStatus;
  private readonly video: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private stream: MediaStream | undefined;
  private detector: Promise<QrDetector | undefined> | undefined;
  private wanted: ScannerFacing = 'back';
  private torchAvailable = false;
  // Every start and stop begins a new session; work of an older session is dropped when it ends.
  private session = 0;
  private disposed = false;

  constructor(
    private readonly view: HTMLElement,
    private readonly options: QrScannerOptions,
    private readonly deps: WebScannerDeps,
  ) {
    const video = document.createElement('video');
    // Browsers let a muted video start without a user gesture, and playsInline keeps iPhones from
    // opening it full screen.
    video.muted = true;
    video.autoplay = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    Object.assign(video.style, {
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      display: 'block',
    });
    view.appendChild(video);
    this.video = video;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async resume(): Promise<void> {
    // The stream is still unset while the camera opens, so a second call gets through here; it
    // takes a newer session, and the stream of the first is stopped on arrival.
    if (this.disposed || this.stream) return;
    const session = ++this.session;
    // The reader loads while the camera opens; a failed load is tried again at the next start.
    this.detector ??= this.deps.loadDetector().catch((error: unknown) => {
      debugLog('scanner detector:', errorText(error));
      this.detector = undefined;
      return undefined;
    });
    let stream: MediaStream;
    try {
      // Ideal is a preference, so a laptop with a single camera still opens; an exact facing mode
      // would be rejected there.
      stream = await this.deps.getUserMedia({
        video: { facingMode: { ideal: facingModes[this.wanted] } },
        audio: false,
      });
    } catch (error) {
      // The failure of an overtaken start concerns nobody any more, so it neither changes the
      // status nor rejects.
      if (session !== this.session) return;
      if (isAccessRefused(error)) {
        this.update({ permissionDenied: true });
        return;
      }
      throw error;
    }
    if (session !== this.session) {
      // Stopped or disposed while the camera was being opened.
      stopTracks(stream);
      return;
    }
    this.stream = stream;
    this.video.srcObject = stream;
    // Not awaited: play rejects when the stream is taken away before playback begins, as a quick
    // stop does, and that must not fail the start.
    this.video.play().catch((error: unknown) => debugLog('scanner video:', String(error)));
    const track = stream.getVideoTracks()[0];
    const torch = track ? torchOf(track) : { available: false, on: false };
    this.torchAvailable = torch.available;
    this.update({
      running: true,
      permissionDenied: false,
      flashOn: torch.on,
      facing: track ? reportedFacing(track, this.wanted) : this.wanted,
    });
    // Not awaited, so resume resolves when the camera is open even if the detector is still
    // loading.
    void this.detectFrames(session);
  }

  async stop(): Promise<void> {
    this.session++;
    this.release();
    if (this.status.running) this.update({ running: false, flashOn: false });
  }

  async toggleFlash(): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (!track || !this.torchAvailable) return;
    const next = this.status.flashOn !== true;
    try {
      // The status changes only after the camera accepted the constraint, so a refused torch
      // leaves flashOn as it was.
      await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
      // The camera may have been stopped or switched during the wait; the answer of an old track
      // must not overwrite the state of the new one.
      if (this.stream?.getVideoTracks()[0] === track) this.update({ flashOn: next });
    } catch (error) {
      debugLog('scanner torch:', String(error));
    }
  }

  async switchCamera(): Promise<void> {
    this.wanted = (this.status.facing ?? this.wanted) === 'front' ? 'back' : 'front';
    if (!this.stream) {
      this.update({ facing: this.wanted });
      return;
    }
    // Ends the running frame loop before the camera is released. Resume then sees no stream and
    // opens the other camera.
    this.session++;
    this.release();
    this.update({ running: false, facing: undefined });
    await this.resume();
  }

  dispose(): void {
    if (this.disposed) return;
    this.session++;
    this.disposed = true;
    this.release();
    this.listeners.clear();
    this.video.remove();
  }

  private release(): void {
    if (this.stream) stopTracks(this.stream);
    this.stream = undefined;
    // Detaches the stopped stream from the video element.
    this.video.srcObject = null;
  }

  private update(change: Partial<QrScannerStatus>): void {
    this.status = { ...this.status, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Each pass requests the next frame only after its detection has ended, so detections of one
   * session never overlap. A loop whose session is over stops by not requesting another frame.
   */
  private async detectFrames(session: number): Promise<void> {
    const detector = await this.detector;
    if (!detector) return;
    // Lets the first usable frame pass the interval check whatever the clock says.
    let last = Number.NEGATIVE_INFINITY;
    const onFrame = async () => {
      if (session !== this.session) return;
      const now = this.deps.now();
      // With an interval of 80 ms and frames about 16.7 ms apart, a detection at 0 is followed by
      // one at about 83 ms, the fifth frame after it, so roughly 12 a second. A readyState of 2
      // means that the video has a current picture.
      if (now - last >= this.deps.frameIntervalMs && this.video.readyState >= 2) {
        last = now;
        try {
          const found = await detector.detect(this.video);
          for (const code of found) {
            // Checked for each code, because onCode may stop the scanner while more codes of the
            // same frame are waiting.
            if (session !== this.session) return;
            if (code.rawValue !== '') this.options.onCode({ text: code.rawValue });
          }
        } catch (error) {
          // A failed frame is logged and the loop goes on with the next one.
          debugLog('scanner detect:', errorText(error));
        }
      }
      if (session === this.session) this.deps.nextFrame(this.video, () => void onFrame());
    };
    this.deps.nextFrame(this.video, () => void onFrame());
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

const browserDeps: WebScannerDeps = {
  getUserMedia: (constraints) => {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) return Promise.reject(new Error('This browser has no camera access'));
    return media.getUserMedia(constraints);
  },
  // Both loaders import the same module, so a detector made after prepare shares the WASM load
  // already under way.
  loadDetector: async () => (await import('./zxing_qr_detector')).createZxingQrDetector(),
  prepareDetector: async () => (await import('./zxing_qr_detector')).prepareZxingReader(),
  // Both browser calls fire once, which is why the loop asks again after each frame. The fallback
  // follows screen repaints rather than video frames.
  nextFrame: (video, callback) => {
    if (typeof video.requestVideoFrameCallback === 'function')
      video.requestVideoFrameCallback(() => callback());
    else requestAnimationFrame(() => callback());
  },
  frameIntervalMs: 80,
  now: () => performance.now(),
};

/** The browser's scanner: the picture is drawn in the page. */
export function createWebQrScannerPort(deps: WebScannerDeps = browserDeps): QrScannerPort {
  return {
    drawsBehindPage: false,
    // When the deps have no prepareDetector, the optional call skips the whole chain, including
    // the catch.
    prepare: () => {
      deps
        .prepareDetector?.()
        .catch((error: unknown) => debugLog('scanner reader:', errorText(error)));
    },
    open: (view, options) => new WebQrScanner(view, options, deps),
  };
}

export const webQrScannerPort: QrScannerPort = createWebQrScannerPort();
