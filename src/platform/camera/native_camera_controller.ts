/*
 * Adapts the native camera plugin to `CameraController`, translating flash modes, picture data and
 * exposure ranges. An instance comes only from `start`, which has the preview running and its
 * shape and flash mode read before it constructs one. From then on the flash mode is answered from
 * a local copy, while `disposed` keeps the setters and `takePicture` away from the plugin once the
 * camera is released.
 */
import { CameraPreview, type CameraPreviewFlashMode } from '@capgo/camera-preview';
import type { LocalFile } from '@/models/local_file';
import {
  pictureFile,
  type CameraController,
  type FlashMode,
  type PreviewPoint,
} from './camera_port';

const toPlugin: Record<FlashMode, CameraPreviewFlashMode> = {
  off: 'off',
  auto: 'auto',
  always: 'on',
  torch: 'torch',
};

/**
 * The reverse of `toPlugin`; a plugin mode that `FlashMode` lacks reads as 'off'.
 */
function fromPlugin(mode: string): FlashMode {
  if (mode === 'on') return 'always';
  return mode === 'auto' || mode === 'torch' ? mode : 'off';
}

function jpegOfBase64(value: string): Blob {
  // A data URL prefix has to go first, as `atob` rejects its punctuation. The result holds one
  // character per byte: "/9j/" gives the codes 255, 216, 255.
  const text = atob(value.replace(/^data:[^,]*,/, ''));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type: 'image/jpeg' });
}

/** The native camera preview (CameraX, AVFoundation), drawn behind the web view. */
export class NativeCameraController implements CameraController {
  readonly previewIsBehindPage = true;
  private disposed = false;

  private constructor(
    readonly aspectRatio: number,
    private mode: FlashMode,
  ) {}

  /** Starts the preview; the plugin runs one camera at a time. */
  static async start(deviceId: string, front: boolean): Promise<NativeCameraController> {
    await CameraPreview.start({
      position: front ? 'front' : 'rear',
      deviceId: deviceId || undefined,
      toBack: true,
      disableAudio: true,
      storeToFile: false,
    });
    // The preview is already running here. If a read fails the caller gets no controller to
    // dispose, so it is stopped before the error is passed on.
    try {
      const [{ aspectRatio }, { flashMode }] = await Promise.all([
        CameraPreview.getAspectRatio(),
        CameraPreview.getFlashMode(),
      ]);
      // Any ratio other than '16:9' counts as 4:3, about 1.333.
      return new NativeCameraController(
        aspectRatio === '16:9' ? 16 / 9 : 4 / 3,
        fromPlugin(flashMode),
      );
    } catch (error) {
      await CameraPreview.stop({ force: true });
      throw error;
    }
  }

  get flashMode(): FlashMode {
    return this.mode;
  }

  attachPreview(): () => void {
    return () => undefined;
  }

  async takePicture(): Promise<LocalFile> {
    if (this.disposed) throw new Error('The camera is closed');
    const { value } = await CameraPreview.capture({ format: 'jpeg', quality: 92 });
    return pictureFile(jpegOfBase64(value));
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    // Recorded before the plugin answers, so `flashMode` shows the new mode at once, even if the
    // call then fails.
    this.mode = mode;
    if (!this.disposed) await CameraPreview.setFlashMode({ flashMode: toPlugin[mode] });
  }

  async getMinExposureOffset(): Promise<number> {
    return (await this.exposureRange()).min;
  }

  async getMaxExposureOffset(): Promise<number> {
    return (await this.exposureRange()).max;
  }

  async setExposureOffset(offset: number): Promise<void> {
    if (!this.disposed) await CameraPreview.setExposureCompensation({ value: offset });
  }

  // The plugin's focus point also meters the exposure there.
  async setExposurePoint(point: PreviewPoint): Promise<void> {
    if (!this.disposed) await CameraPreview.setFocus({ x: point.x, y: point.y });
  }

  async setFocusPoint(point: PreviewPoint): Promise<void> {
    if (!this.disposed) await CameraPreview.setFocus({ x: point.x, y: point.y });
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Set before the await, so a second `dispose` during the stop returns at once.
    this.disposed = true;
    await CameraPreview.stop({ force: true });
  }

  private async exposureRange(): Promise<{ min: number; max: number }> {
    try {
      const { min, max } = await CameraPreview.getExposureCompensationRange();
      // An empty or reversed range becomes 0 to 0, the port's sign for no exposure control; -2 to
      // 2 passes unchanged.
      return max > min ? { min, max } : { min: 0, max: 0 };
    } catch {
      return { min: 0, max: 0 }; // a camera without exposure compensation
    }
  }
}
