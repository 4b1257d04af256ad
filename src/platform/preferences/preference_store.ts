/** A key-value store private to the app. */
export interface PreferenceBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The app's preference store. Writes update the in-memory view at once and reach the device store
 * afterwards, so a caller that starts a write without waiting already reads the new value.
 */
export class PreferenceStore {
  private readonly known = new Map<string, string | null>();

  constructor(private readonly backend: PreferenceBackend) {}

  async get(key: string): Promise<string | null> {
    if (this.known.has(key)) return this.known.get(key) ?? null;
    const value = await this.backend.get(key);
    // A write that happened while the device was read wins.
    if (!this.known.has(key)) this.known.set(key, value);
    return this.known.get(key) ?? null;
  }

  set(key: string, value: string): Promise<void> {
    this.known.set(key, value);
    return this.backend.set(key, value);
  }

  remove(key: string): Promise<void> {
    this.known.set(key, null);
    return this.backend.remove(key);
  }
}

/** A backend held in memory, for tests and for a device without storage. */
export class MemoryPreferences implements PreferenceBackend {
  readonly values = new Map<string, string>();

  async get(key: string) {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string) {
    this.values.set(key, value);
  }

  async remove(key: string) {
    this.values.delete(key);
  }
}
