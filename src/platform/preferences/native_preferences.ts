import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { PreferenceBackend } from './preference_store';

/** Android Keystore / iOS Keychain, so the token is encrypted at rest. */
export class NativePreferences implements PreferenceBackend {
  async get(key: string) {
    try {
      const value = await SecureStorage.getItem(key);
      return value ?? null;
    } catch {
      // A value that cannot be decrypted (restored backup, reset keystore) counts as signed out.
      return null;
    }
  }

  async set(key: string, value: string) {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string) {
    await SecureStorage.removeItem(key);
  }
}
