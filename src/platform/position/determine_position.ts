import { debugLog } from '@/utils/debug_log';
import {
  PositionError,
  type DevicePosition,
  type PositionFailure,
  type PositionPort,
} from './position_port';

export interface DeterminePositionSteps {
  /** The location service is off: the page shows its "GPS Anda Tidak Aktif" dialog. */
  readonly onServiceDisabled?: () => void;
  /** Service and permission are fine; the reading starts next (a page clears its loading flag). */
  readonly onReading?: () => void;
}

function fail(failure: PositionFailure): never {
  const error = new PositionError(failure);
  debugLog(error.message);
  throw error;
}

/**
 * The position as both check-in pages obtain it: the service must be on, the permission granted
 * (asked for once when it is not yet), then one high-accuracy reading. Failures reject with a
 * `PositionError` whose text goes to the debug log only.
 */
export async function determinePosition(
  port: PositionPort,
  steps: DeterminePositionSteps = {},
): Promise<DevicePosition> {
  if (!(await port.isServiceEnabled())) {
    steps.onServiceDisabled?.();
    fail('serviceDisabled');
  }
  let permission = await port.checkPermission();
  if (permission === 'denied' || permission === 'prompt') {
    permission = await port.requestPermission();
    if (permission === 'denied' || permission === 'prompt') fail('permissionDenied');
  }
  if (permission === 'deniedForever') fail('permissionDeniedForever');
  steps.onReading?.();
  return port.getCurrentPosition();
}
