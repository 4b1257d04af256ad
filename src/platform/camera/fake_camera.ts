import type { LocalFile } from '@/models/local_file';
import type { CameraDescription } from './camera_description';
import type {
  CameraController,
  CameraOpenOptions,
  CameraPort,
  FlashMode,
  PreviewPoint,
} from './camera_port';

/** A camera for tests: it records what it was asked and takes the pictures it is given. */
export class FakeCameraController implements CameraController {
  aspectRatio = 4 / 3;
  previewIsBehindPage = false;
  flashMode: FlashMode = 'off';
  exposureRange = { min: -2, max: 2 };
  /** Every call, as "flash:torch", "exposure:0.5", "exposurePoint:0.5,0.5", "focusPoint:..". */
  readonly calls: string[] = [];
  attachments = 0;
  pictures = 0;
  disposed = false;
  /** What the next `takePicture` gives. */
  picture: () => Promise<LocalFile> = async () => ({
    path: `/cache/camera/IMG_${this.pictures}.jpg`,
    data: new Blob(['jpeg'], { type: 'image/jpeg' }),
  });

  attachPreview(): () => void {
    this.attachments++;
    return () => undefined;
  }

  takePicture(): Promise<LocalFile> {
    this.pictures++;
    return this.picture();
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    this.calls.push(`flash:${mode}`);
    this.flashMode = mode;
  }

  async getMinExposureOffset(): Promise<number> {
    return this.exposureRange.min;
  }

  async getMaxExposureOffset(): Promise<number> {
    return this.exposureRange.max;
  }

  async setExposureOffset(offset: number): Promise<void> {
    this.calls.push(`exposure:${offset}`);
  }

  async setExposurePoint(p: PreviewPoint): Promise<void> {
    this.calls.push(`exposurePoint:${p.x},${p.y}`);
  }

  async setFocusPoint(p: PreviewPoint): Promise<void> {
    this.calls.push(`focusPoint:${p.x},${p.y}`);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }
}

export class FakeCameraPort implements CameraPort {
  granted = true;
  permissionRequests = 0;
  /** Each opening, with the camera it asked for. */
  readonly opened: { camera: CameraDescription | undefined; options: CameraOpenOptions }[] = [];
  readonly controllers: FakeCameraController[] = [];
  /** How the next openings go; by default at once with a fresh controller. */
  openWith: () => Promise<FakeCameraController> = async () => new FakeCameraController();

  constructor(readonly cameras: readonly CameraDescription[] = []) {}

  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    return this.granted;
  }

  listCameras(): readonly CameraDescription[] {
    return this.cameras;
  }

  async open(
    camera: CameraDescription | undefined,
    options: CameraOpenOptions,
  ): Promise<CameraController> {
    this.opened.push({ camera, options });
    const controller = await this.openWith();
    this.controllers.push(controller);
    return controller;
  }

  /** Controllers handed out and not released. */
  get live(): FakeCameraController[] {
    return this.controllers.filter((c) => !c.disposed);
  }
}
