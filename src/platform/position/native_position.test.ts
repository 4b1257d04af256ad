/*
 * Exercises the native adapter with fake plugins and a chosen platform name. The readings show
 * which source is used and which flag decides `isMocked`; the remaining tests cover how permission
 * states and the location switch are read from the geolocation plugin.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MockLocationReading } from './mock_location_plugin';
import { NativePosition, type NativePositionDeps } from './native_position';

const coords = { latitude: -6.99, longitude: 110.42, accuracy: 8 };

/**
 * Android has the app plugin unless a test says otherwise; other platforms have to ask for it.
 */
function fakes(platform: string, reading: MockLocationReading, hasPlugin = platform === 'android') {
  const deps = {
    geolocation: {
      checkPermissions: vi.fn(async () => ({ location: 'granted', coarseLocation: 'granted' })),
      requestPermissions: vi.fn(async () => ({ location: 'granted', coarseLocation: 'granted' })),
      getCurrentPosition: vi.fn(async () => ({ timestamp: 0, coords })),
    },
    mockLocation: { getCurrentPosition: vi.fn(async () => reading) },
    platform: () => platform,
    isPluginAvailable: (name: string) => hasPlugin && name === 'MockLocation',
  } as unknown as NativePositionDeps;
  // The deps are returned as well, so a test can change a mock after construction: the adapter
  // holds the same functions.
  return { port: new NativePosition(deps), deps };
}

describe('NativePosition', () => {
  // From API level 31 only `isMock` counts, below it only `isFromMockProvider`. So level 30 with
  // the old flag is mocked, level 34 with the old flag alone is not, and a missing flag means not
  // mocked.
  it.each<[string, MockLocationReading, boolean]>([
    ['Android 11, mock provider', { ...coords, sdkInt: 30, isFromMockProvider: true }, true],
    ['Android 11, real provider', { ...coords, sdkInt: 30, isFromMockProvider: false }, false],
    [
      'Android 12, isMock',
      { ...coords, sdkInt: 31, isMock: true, isFromMockProvider: false },
      true,
    ],
    ['Android 14, only the old flag', { ...coords, sdkInt: 34, isFromMockProvider: true }, false],
    [
      'Android 14, real',
      { ...coords, sdkInt: 34, isMock: false, isFromMockProvider: false },
      false,
    ],
    ['Android 6, no flag at all', { ...coords, sdkInt: 23 }, false],
  ])('%s: mocked %s, read through the app plugin', async (_, reading, mocked) => {
    const { port, deps } = fakes('android', reading);
    await expect(port.getCurrentPosition()).resolves.toEqual({ ...coords, isMocked: mocked });
    expect(deps.mockLocation.getCurrentPosition).toHaveBeenCalledWith({ timeout: 30_000 });
    expect(deps.geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  // On Android there is no fallback to the geolocation plugin, whose readings are reported as not
  // mocked: falling back would hide a mocked position.
  it('on Android a missing app plugin fails the reading rather than calling it not mocked', async () => {
    const { port, deps } = fakes('android', coords);
    vi.mocked(deps.mockLocation.getCurrentPosition).mockRejectedValue(
      new Error('"MockLocation" plugin is not implemented on android'),
    );
    await expect(port.getCurrentPosition()).rejects.toThrow('not implemented');
    expect(deps.geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  // In the last row the app plugin would report a simulated position, but it is unavailable, so
  // the geolocation plugin answers and the result is not mocked.
  it.each<[string, boolean, MockLocationReading, boolean]>([
    ['with the app plugin, simulated', true, { ...coords, isMock: true }, true],
    ['with the app plugin, real', true, { ...coords, isMock: false }, false],
    ['without it', false, { ...coords, isMock: true }, false],
  ])('iOS %s', async (_, hasPlugin, reading, mocked) => {
    const { port, deps } = fakes('ios', reading, hasPlugin);
    await expect(port.getCurrentPosition()).resolves.toEqual({ ...coords, isMocked: mocked });
    expect(deps.geolocation.getCurrentPosition).toHaveBeenCalledTimes(hasPlugin ? 0 : 1);
  });

  // The names shift by one step: the plugin's 'denied' is final, while its 'prompt-with-rationale'
  // is the refusal that may be asked again.
  it.each([
    ['granted', 'granted'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
    ['prompt', 'prompt'],
  ])('reads the plugin permission %s as %s', async (state, expected) => {
    const { port, deps } = fakes('android', coords);
    vi.mocked(deps.geolocation.checkPermissions).mockResolvedValue({
      location: state as 'granted',
      coarseLocation: state as 'granted',
    });
    await expect(port.checkPermission()).resolves.toBe(expected);
  });

  it('sees the location switch off in the known error code', async () => {
    const { port, deps } = fakes('android', coords);
    // Only the `code` field is compared, so a plain object will do; an error with another code
    // would be rethrown.
    vi.mocked(deps.geolocation.checkPermissions).mockRejectedValue({ code: 'OS-PLUG-GLOC-0007' });
    await expect(port.isServiceEnabled()).resolves.toBe(false);
  });
});
