import { CameraPreview } from '@capgo/camera-preview';
import { isNative } from '../is_native';
import type { CameraDescription, CameraFacing } from './camera_description';

/** The device's cameras, filled once at start-up; empty until then or when listing failed. */
export const cameras: CameraDescription[] = [];

function facingOfLabel(label: string): CameraFacing {
  if (/front|user|depan/i.test(label)) return 'front';
  if (/back|rear|environment|belakang/i.test(label)) return 'back';
  return 'unknown';
}

async function listDeviceCameras(): Promise<CameraDescription[]> {
  if (isNative()) {
    const { devices } = await CameraPreview.getAvailableDevices();
    return devices.map((d) => ({
      id: d.deviceId,
      label: d.label,
      facing: d.position === 'front' ? 'front' : 'back',
    }));
  }
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.enumerateDevices) throw new Error('This browser cannot list cameras');
  const devices = await media.enumerateDevices();
  return devices
    .filter((d) => d.kind === 'videoinput')
    .map((d, i) => ({
      id: d.deviceId,
      label: d.label || `Kamera ${i + 1}`,
      facing: facingOfLabel(d.label),
    }));
}

/** Fills `cameras`. A failure is logged and leaves the list empty, so start-up goes on. */
export async function loadCameras(
  list: () => Promise<CameraDescription[]> = listDeviceCameras,
  log: (message: string) => void = (m) => console.debug(m),
): Promise<void> {
  try {
    const found = await list();
    cameras.splice(0, cameras.length, ...found);
  } catch (error) {
    log(`Error in fetching the cameras: ${error instanceof Error ? error.message : String(error)}`);
  }
}
