import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { DevicePosition, LocationPermission, PositionPort } from './position_port';

/** The plugin's answer when the device's location switch is off (Android and iOS). */
const locationDisabledCode = 'OS-PLUG-GLOC-0007';

function isLocationDisabled(error: unknown): boolean {
  return (error as { code?: unknown } | undefined)?.code === locationDisabledCode;
}

/**
 * Capacitor's states: "prompt-with-rationale" is a refusal that may be asked again; "denied" is a
 * refusal the system no longer lets the app ask about (Android's "don't ask again", iOS).
 */
function fromPluginState(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'deniedForever';
    default:
      return 'prompt';
  }
}

/** The device's position service through @capacitor/geolocation. */
export class NativePosition implements PositionPort {
  async isServiceEnabled(): Promise<boolean> {
    // The plugin has no switch query of its own; its permission check fails with a known code
    // while the location service is off.
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (isLocationDisabled(error)) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    const { location } = await Geolocation.checkPermissions();
    return fromPluginState(location);
  }

  async requestPermission(): Promise<LocationPermission> {
    const { location } = await Geolocation.requestPermissions({ permissions: ['location'] });
    return fromPluginState(location);
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const { coords } = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: 30_000,
    });
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      // The plugin does not report mock providers. Android's Location.isMock() arrives with a
      // small local plugin in the native shell; until then no reading counts as mocked.
      isMocked: false,
    };
  }
}
