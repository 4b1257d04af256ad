import type { MockLocationReading } from './mock_location_plugin';

/** Android 12 (API 31) brought `Location.isMock()` and deprecated `isFromMockProvider()`. */
export const isMockApiLevel = 31;

/**
 * Whether the platform called the reading mocked: on Android the flag that belongs to its version,
 * elsewhere the one flag there is. A flag the platform did not give counts as not mocked.
 */
export function mockedFlag(platform: string, reading: MockLocationReading): boolean {
  if (platform !== 'android') return reading.isMock === true;
  const sdkInt = reading.sdkInt ?? 0;
  return sdkInt >= isMockApiLevel ? reading.isMock === true : reading.isFromMockProvider === true;
}
