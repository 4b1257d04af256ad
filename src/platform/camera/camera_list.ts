import { CameraPreview } from '@capgo/camera-preview';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { isNative } from '../is_native';
import type { CameraDescription, CameraFacing } from './camera_description';

/** The device's cameras, filled once at start-up; empty until then or when listing failed. */
export const cameras: CameraDescription[] = [];

function facingOfLabel(label: string): CameraFacing {
  if (/front|user|depan/i.test(label)) return 'front';
  if (/back|rear|environment|belakang/i.test(label)) return 'back';
  return 'unknown';
}

/** A phone's browser says which way a camera faces once camera access has been granted. */
function facingOfDevice(device: MediaDeviceInfo): CameraFacing {
  const info = device as Partial<InputDeviceInfo>;
  const modes = info.getCapabilities?.().facingMode ?? [];
  if (modes.includes('user')) return 'front';
  if (modes.includes('environment')) return 'back';
  return facingOfLabel(device.label);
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
      facing: facingOfDevice(d),
    }));
}

/** Fills `cameras`. A failure is logged and leaves the list as it was, so start-up goes on. */
export async function loadCameras(
  list: () => Promise<CameraDescription[]> = listDeviceCameras,
  log: (message: string) => void = debugLog,
): Promise<void> {
  try {
    const found = await list();
    cameras.splice(0, cameras.length, ...found);
  } catch (error) {
    log(`Error in fetching the cameras: ${errorText(error)}`);
  }
}

/**
 * A browser hides its cameras' ids (and lists at most one) until camera access is granted; the
 * list is then read again so that each camera can be opened by its own id.
 */
export function camerasLackIds(list: readonly CameraDescription[] = cameras): boolean {
  return list.length === 0 || list.some((c) => !c.id);
}
