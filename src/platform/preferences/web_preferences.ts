import type { PreferenceBackend } from './preference_store';

/** The browser's local storage; the web build has nothing safer. */
export class WebPreferences implements PreferenceBackend {
  async get(key: string) {
    return window.localStorage.getItem(key);
  }

  async set(key: string, value: string) {
    window.localStorage.setItem(key, value);
  }

  async remove(key: string) {
    window.localStorage.removeItem(key);
  }
}
