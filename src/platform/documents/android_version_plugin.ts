import { registerPlugin } from '@capacitor/core';

/** The app's own plugin in the Android project (AndroidVersionPlugin.java). */
export interface AndroidVersionPlugin {
  get(): Promise<{ sdkInt: number }>;
}

export const AndroidVersion = registerPlugin<AndroidVersionPlugin>('AndroidVersion');
