import { registerPlugin } from '@capacitor/core';

/** One reading with the platform's mocked-position flag. */
export interface MockLocationReading {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy?: number;
  readonly isMocked: boolean;
}

/** The app's own plugin in the Android project (MockLocationPlugin.java). */
export interface MockLocationPlugin {
  getCurrentPosition(options: { timeout: number }): Promise<MockLocationReading>;
}

export const MockLocation = registerPlugin<MockLocationPlugin>('MockLocation');
