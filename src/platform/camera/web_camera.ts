import type { CameraDescription, CameraFacing } from './camera_description';
import { camerasLackIds, cameras, loadCameras } from './camera_list';
import type { CameraController, CameraOpenOptions, CameraPort } from './camera_port';
import { WebCameraController, type WebControllerOptions } from './web_camera_controller';
import {
  browserPermissionEnv,
  requestWebCameraPermission,
  type WebPermissionEnv,
} from './web_camera_permission';

/** What the web camera needs from the browser and from the start-up camera list. */
export interface WebCameraEnv extends WebPermissionEnv {
  readonly cameras: () => readonly CameraDescription[];
  /** Lists the cameras again into the start-up list. */
  readonly reloadCameras: () => Promise<void>;
  readonly controller?: WebControllerOptions;
}

export function browserCameraEnv(): WebCameraEnv {
  return { ...browserPermissionEnv(), cameras: () => cameras, reloadCameras: () => loadCameras() };
}

/** The camera's "high" preset, 720p; the browser picks the nearest size the camera has. */
const highResolution = { width: { ideal: 1280 }, height: { ideal: 720 } };

export function videoConstraints(
  camera: CameraDescription | undefined,
  facing: Exclude<CameraFacing, 'unknown'>,
): MediaTrackConstraints {
  if (camera?.id) return { deviceId: { exact: camera.id }, ...highResolution };
  return { facingMode: { ideal: facing === 'front' ? 'user' : 'environment' }, ...highResolution };
}

/** The browser's cameras through getUserMedia. */
export class WebCameraPort implements CameraPort {
  constructor(private readonly env: WebCameraEnv = browserCameraEnv()) {}

  async requestPermission(): Promise<boolean> {
    const granted = await requestWebCameraPermission(this.env);
    if (granted && camerasLackIds(this.env.cameras())) await this.env.reloadCameras();
    return granted;
  }

  listCameras(): readonly CameraDescription[] {
    return this.env.cameras();
  }

  async open(
    camera: CameraDescription | undefined,
    options: CameraOpenOptions,
  ): Promise<CameraController> {
    const stream = await this.env.getUserMedia({
      audio: false, // still pictures only: no microphone is asked for
      video: videoConstraints(camera, options.facing),
    });
    try {
      return new WebCameraController(stream, this.env.controller);
    } catch (error) {
      for (const track of stream.getTracks()) track.stop();
      throw error;
    }
  }
}
