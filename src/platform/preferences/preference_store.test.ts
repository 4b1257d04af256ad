/*
 * Checks that PreferenceStore answers from memory while device writes are unfinished, and asks the
 * device for keys it has not seen. The slow backend queues each write as a function, and the test
 * decides when the queue runs.
 */
import { describe, expect, it } from 'vitest';
import { type PreferenceBackend, PreferenceStore } from './preference_store';

/** A device store whose writes finish only when told to. */
class SlowBackend implements PreferenceBackend {
  values = new Map<string, string>();
  pending: (() => void)[] = [];
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  set(key: string, value: string) {
    return new Promise<void>((resolve) =>
      this.pending.push(() => {
        this.values.set(key, value);
        resolve();
      }),
    );
  }
  remove(key: string) {
    return new Promise<void>((resolve) =>
      this.pending.push(() => {
        this.values.delete(key);
        resolve();
      }),
    );
  }
}

describe('PreferenceStore', () => {
  it('reads a value back at once while the device write is still running', async () => {
    const backend = new SlowBackend();
    backend.values.set('token', 'old');
    const store = new PreferenceStore(backend);
    // Awaiting this would hang, since the promise resolves only when the queued write runs below.
    void store.set('token', 'new');
    expect(await store.get('token')).toBe('new');
    void store.remove('token');
    expect(await store.get('token')).toBeNull();
    // The queue runs in call order: the set stores 'new' first, then the remove deletes it, so no
    // 'token' is left.
    backend.pending.forEach((finish) => finish());
    expect(backend.values.has('token')).toBe(false);
  });

  it('reads what the device holds from an earlier run', async () => {
    const backend = new SlowBackend();
    backend.values.set('token', 'stored');
    expect(await new PreferenceStore(backend).get('token')).toBe('stored');
    expect(await new PreferenceStore(backend).get('user')).toBeNull();
  });
});
