import type { LocalFile } from '@/models/local_file';
import {
  pictureFile,
  type CameraController,
  type FlashMode,
  type PreviewPoint,
} from './camera_port';
import { videoFrameJpeg } from './video_frame_jpeg';

/** Camera controls that Chromium offers beyond the DOM typings. */
type CameraCapabilities = MediaTrackCapabilities & {
  torch?: boolean;
  exposureCompensation?: { min: number; max: number; step?: number };
};
type CameraConstraintSet = MediaTrackConstraintSet & {
  torch?: boolean;
  exposureCompensation?: number;
  pointsOfInterest?: PreviewPoint[];
};

export interface WebControllerOptions {
  /** Turns the preview's current frame into a JPEG. */
  readonly encode?: (video: HTMLVideoElement) => Promise<Blob>;
  readonly now?: () => number;
}

/** How long the lamp burns before a picture with flash "always", so the exposure can settle. */
export const flashSettleMs = 400;

/**
 * A camera opened with getUserMedia. Browsers have no still flash, so "always" lights the lamp
 * (where the camera has one) while the picture is taken, and "auto" behaves as "off".
 */
export class WebCameraController implements CameraController {
  readonly aspectRatio: number;
  readonly previewIsBehindPage = false;
  private readonly track: MediaStreamTrack;
  private readonly capabilities: CameraCapabilities;
  private readonly encode: (video: HTMLVideoElement) => Promise<Blob>;
  private readonly now: () => number;
  private mode: FlashMode = 'off';
  private video: HTMLVideoElement | undefined;
  private disposed = false;

  constructor(
    private readonly stream: MediaStream,
    options: WebControllerOptions = {},
  ) {
    const track = stream.getVideoTracks()[0];
    if (!track) throw new Error('The camera gave no picture');
    this.track = track;
    this.capabilities = (track.getCapabilities?.() ?? {}) as CameraCapabilities;
    const { width, height } = track.getSettings();
    this.aspectRatio = width && height ? Math.max(width, height) / Math.min(width, height) : 4 / 3;
    this.encode = options.encode ?? videoFrameJpeg;
    this.now = options.now ?? Date.now;
  }

  get flashMode(): FlashMode {
    return this.mode;
  }

  attachPreview(video: HTMLVideoElement): () => void {
    this.video = video;
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream;
    // A muted video may always play; a refusal leaves the first frame, shown again on the next attach.
    void Promise.resolve()
      .then(() => video.play())
      .catch(() => undefined);
    return () => {
      if (this.video === video) this.video = undefined;
      video.srcObject = null;
    };
  }

  async takePicture(): Promise<LocalFile> {
    const video = this.video;
    if (this.disposed) throw new Error('The camera is closed');
    if (!video) throw new Error('The camera preview is not shown');
    const flash = this.mode === 'always' && this.hasTorch;
    if (flash) {
      await this.apply({ torch: true });
      await new Promise((resolve) => setTimeout(resolve, flashSettleMs));
    }
    try {
      return pictureFile(await this.encode(video), this.now());
    } finally {
      if (flash) await this.apply({ torch: false });
    }
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    const wasTorch = this.mode === 'torch';
    this.mode = mode;
    if (this.hasTorch && (mode === 'torch' || wasTorch))
      await this.apply({ torch: mode === 'torch' });
  }

  async getMinExposureOffset(): Promise<number> {
    return this.exposureRange?.min ?? 0;
  }

  async getMaxExposureOffset(): Promise<number> {
    return this.exposureRange?.max ?? 0;
  }

  async setExposureOffset(offset: number): Promise<void> {
    const range = this.exposureRange;
    if (!range) return;
    await this.apply({ exposureCompensation: Math.min(range.max, Math.max(range.min, offset)) });
  }

  // Browsers take one set of points of interest for focus, exposure and white balance alike.
  async setExposurePoint(point: PreviewPoint): Promise<void> {
    await this.apply({ pointsOfInterest: [point] });
  }

  async setFocusPoint(point: PreviewPoint): Promise<void> {
    await this.apply({ pointsOfInterest: [point] });
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    for (const track of this.stream.getTracks()) track.stop();
    if (this.video) this.video.srcObject = null;
    this.video = undefined;
  }

  private get hasTorch(): boolean {
    return this.capabilities.torch === true;
  }

  private get exposureRange(): { min: number; max: number } | undefined {
    const range = this.capabilities.exposureCompensation;
    return range && range.max > range.min ? range : undefined;
  }

  /** Advanced constraints a camera cannot meet are skipped by the browser, not refused. */
  private async apply(set: CameraConstraintSet): Promise<void> {
    if (this.disposed) return;
    await this.track.applyConstraints({ advanced: [set] });
  }
}
