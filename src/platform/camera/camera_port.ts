import type { LocalFile } from '@/models/local_file';
import type { CameraDescription, CameraFacing } from './camera_description';

/** Flash for still pictures: never, when the camera finds it dark, always; or the lamp kept on. */
export type FlashMode = 'off' | 'auto' | 'always' | 'torch';

/** A spot on the preview as fractions of its width and height, 0 to 1 from the top-left corner. */
export interface PreviewPoint {
  readonly x: number;
  readonly y: number;
}

export interface CameraOpenOptions {
  /**
   * Which way the wanted camera faces; used where the device does not identify its cameras
   * (a browser before camera access is granted).
   */
  readonly facing: Exclude<CameraFacing, 'unknown'>;
}

/** One open camera. After `dispose` the setters do nothing and `takePicture` fails. */
export interface CameraController {
  /** The camera's picture shape, long side to short side (4:3 gives 1.333...). */
  readonly aspectRatio: number;
  /** The flash mode set on the camera. */
  readonly flashMode: FlashMode;
  /**
   * True when the device draws the preview itself behind the web view (a native camera): the page
   * must then be transparent where the preview shows, and `attachPreview` has nothing to do.
   */
  readonly previewIsBehindPage: boolean;
  /** Shows the live picture in `video`; gives the function that detaches it. */
  attachPreview(video: HTMLVideoElement): () => void;
  /** One still picture, JPEG, named like "/cache/camera/IMG_1700000000000.jpg". */
  takePicture(): Promise<LocalFile>;
  setFlashMode(mode: FlashMode): Promise<void>;
  /** The exposure offset range; both 0 when the camera cannot change its exposure. */
  getMinExposureOffset(): Promise<number>;
  getMaxExposureOffset(): Promise<number>;
  /** Sets the exposure offset, kept within the range. */
  setExposureOffset(offset: number): Promise<void>;
  setExposurePoint(point: PreviewPoint): Promise<void>;
  setFocusPoint(point: PreviewPoint): Promise<void>;
  /** Releases the camera: every track is stopped, the lamp goes off. */
  dispose(): Promise<void>;
}

/** The device's cameras. */
export interface CameraPort {
  /** Asks for the camera permission when it is not granted yet; true when it is granted after. */
  requestPermission(): Promise<boolean>;
  /** The cameras listed at start-up, completed once access has been granted. */
  listCameras(): readonly CameraDescription[];
  /**
   * Opens a camera at a high resolution for JPEG stills, ready for use when the promise settles.
   * Without a description the camera facing `options.facing` is asked for.
   */
  open(
    camera: CameraDescription | undefined,
    options: CameraOpenOptions,
  ): Promise<CameraController>;
}

/** Where taken pictures are named, before the caller crops or uploads them. */
export function pictureFile(data: Blob, now: number = Date.now()): LocalFile {
  return { path: `/cache/camera/IMG_${now}.jpg`, data };
}
