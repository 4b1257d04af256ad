import { registerPlugin } from '@capacitor/core';

/**
 * One reading with the platform's own mock flags, as the app's plugin gives them: on Android
 * `sdkInt` with `isFromMockProvider` always and `isMock` from Android 12 on; on iOS `isMock` where
 * the system reports a simulated position.
 */
export interface MockLocationReading {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy?: number;
  readonly sdkInt?: number;
  readonly isMock?: boolean;
  readonly isFromMockProvider?: boolean;
}

/** The app's own plugin in the native project (MockLocationPlugin.java). */
export interface MockLocationPlugin {
  getCurrentPosition(options: { timeout: number }): Promise<MockLocationReading>;
}

export const MockLocation = registerPlugin<MockLocationPlugin>('MockLocation');
