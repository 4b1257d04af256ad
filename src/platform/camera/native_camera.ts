/*
 * Carries the app's camera port over to the plugin. Asking for permission may refill the camera
 * list shared with the listing method, and opening reduces a chosen camera and the options to an
 * id and a side, with which the controller is started.
 */
import { CameraPreview } from '@capgo/camera-preview';
import type { CameraDescription } from './camera_description';
import { camerasLackIds, cameras, loadCameras } from './camera_list';
import type { CameraController, CameraOpenOptions, CameraPort } from './camera_port';
import { NativeCameraController } from './native_camera_controller';

/** The device's cameras through the camera preview plugin. */
export class NativeCameraPort implements CameraPort {
  async requestPermission(): Promise<boolean> {
    const { camera } = await CameraPreview.requestPermissions({ disableAudio: true });
    const granted = camera === 'granted';
    if (granted && camerasLackIds(cameras)) await loadCameras();
    return granted;
  }

  listCameras(): readonly CameraDescription[] {
    return cameras;
  }

  open(
    camera: CameraDescription | undefined,
    options: CameraOpenOptions,
  ): Promise<CameraController> {
    // A known facing of the chosen camera beats the options: a 'back' camera gives false even when
    // the options ask for 'front'. With no camera, or an unknown facing, the options decide.
    const front =
      camera && camera.facing !== 'unknown'
        ? camera.facing === 'front'
        : options.facing === 'front';
    return NativeCameraController.start(camera?.id ?? '', front);
  }
}
