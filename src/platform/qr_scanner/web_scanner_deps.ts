import type { QrDetector } from './qr_detector';

/** What the web scanner needs from the browser; tests hand in stand-ins. */
export interface WebScannerDeps {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  loadDetector(): Promise<QrDetector>;
  /** Starts fetching the reader ahead of the first detector, without making one. */
  prepareDetector?(): Promise<unknown>;
  /** Calls `callback` once, at the video's next frame. */
  nextFrame(video: HTMLVideoElement, callback: () => void): void;
  /** The shortest time between two detections. */
  readonly frameIntervalMs: number;
  readonly now: () => number;
}
