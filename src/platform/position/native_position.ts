import { Capacitor, type PermissionState } from '@capacitor/core';
import { Geolocation, type GeolocationPlugin } from '@capacitor/geolocation';
import { MockLocation, type MockLocationPlugin } from './mock_location_plugin';
import { mockedFlag } from './mocked_flag';
import type { DevicePosition, LocationPermission, PositionPort } from './position_port';

const readingTimeoutMs = 30_000;

export interface NativePositionDeps {
  readonly geolocation: Pick<
    GeolocationPlugin,
    'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'
  >;
  readonly mockLocation: MockLocationPlugin;
  readonly platform: () => string;
  readonly isPluginAvailable: (name: string) => boolean;
}

const deviceDeps: NativePositionDeps = {
  geolocation: Geolocation,
  mockLocation: MockLocation,
  platform: () => Capacitor.getPlatform(),
  isPluginAvailable: (name) => Capacitor.isPluginAvailable(name),
};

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

/**
 * The device's position service: switch and permission through @capacitor/geolocation, the reading
 * through the app's own plugin, which adds the platform's mocked-position flag. Android always
 * has that plugin; where a shell lacks it (iOS without it) the reading comes from the geolocation
 * plugin and is not mocked.
 */
export class NativePosition implements PositionPort {
  private readonly geolocation: NativePositionDeps['geolocation'];

  constructor(private readonly deps: NativePositionDeps = deviceDeps) {
    this.geolocation = deps.geolocation;
  }

  async isServiceEnabled(): Promise<boolean> {
    // The plugin has no switch query of its own; its permission check fails with a known code
    // while the location service is off.
    try {
      await this.geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (isLocationDisabled(error)) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    const { location } = await this.geolocation.checkPermissions();
    return fromPluginState(location);
  }

  async requestPermission(): Promise<LocationPermission> {
    const { location } = await this.geolocation.requestPermissions({ permissions: ['location'] });
    return fromPluginState(location);
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const platform = this.deps.platform();
    if (platform === 'android' || this.deps.isPluginAvailable('MockLocation')) {
      const reading = await this.deps.mockLocation.getCurrentPosition({
        timeout: readingTimeoutMs,
      });
      return {
        latitude: reading.latitude,
        longitude: reading.longitude,
        accuracy: reading.accuracy,
        isMocked: mockedFlag(platform, reading),
      };
    }
    const { coords } = await this.geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: readingTimeoutMs,
    });
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      isMocked: false,
    };
  }
}
