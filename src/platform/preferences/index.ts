/*
 * Chooses the device store by platform and wraps it in a new PreferenceStore on each call, so
 * separate calls share no in-memory view.
 */
import { Capacitor } from '@capacitor/core';
import { NativePreferences } from './native_preferences';
import { PreferenceStore } from './preference_store';
import { WebPreferences } from './web_preferences';

export { PreferenceStore, MemoryPreferences, type PreferenceBackend } from './preference_store';

export function createDevicePreferences(): PreferenceStore {
  return new PreferenceStore(
    Capacitor.isNativePlatform() ? new NativePreferences() : new WebPreferences(),
  );
}
