import { installPositionTestHook, testReportsMockedPosition } from './e2e_position_hook';
import type { DevicePosition, LocationPermission, PositionPort } from './position_port';

if (import.meta.env.MODE === 'e2e')
  installPositionTestHook(globalThis as unknown as Record<string, unknown>);

const readingOptions: PositionOptions = {
  enableHighAccuracy: true,
  maximumAge: 0,
  timeout: 30_000,
};

/** The browser's permission state: a refusal is remembered by the browser, so it is final. */
function fromBrowserState(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'deniedForever';
    default:
      return 'prompt';
  }
}

function read(geolocation: Geolocation, options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => geolocation.getCurrentPosition(resolve, reject, options));
}

/** The position service of the browser (navigator.geolocation and the permissions API). */
export class WebPosition implements PositionPort {
  constructor(private readonly nav: Navigator = globalThis.navigator) {}

  async isServiceEnabled(): Promise<boolean> {
    // A page cannot see whether the device's location switch is on; the API being there is all.
    return Boolean(this.nav?.geolocation);
  }

  async checkPermission(): Promise<LocationPermission> {
    const state = await this.queryState();
    return state ? fromBrowserState(state) : 'prompt';
  }

  async requestPermission(): Promise<LocationPermission> {
    const geolocation = this.nav?.geolocation;
    if (!geolocation) return 'denied';
    // The browser asks the user when a reading is wanted; any earlier reading will do for that.
    let refused = false;
    try {
      await read(geolocation, { maximumAge: Infinity, timeout: 30_000 });
    } catch (error) {
      refused = (error as GeolocationPositionError | undefined)?.code === 1;
    }
    const state = await this.queryState();
    if (state) return fromBrowserState(state) === 'prompt' ? 'denied' : fromBrowserState(state);
    return refused ? 'denied' : 'granted';
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const geolocation = this.nav?.geolocation;
    if (!geolocation) throw new Error('This browser has no position service');
    const { coords } = await read(geolocation, readingOptions);
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      isMocked: testReportsMockedPosition(),
    };
  }

  private async queryState(): Promise<PermissionState | undefined> {
    try {
      const status = await this.nav?.permissions?.query({ name: 'geolocation' });
      return status?.state;
    } catch {
      return undefined;
    }
  }
}
