import type { Draft } from './draft';

/**
 * The drafts of unfinished forms, in the device's storage for files (never the preferences that
 * hold the token), one per form key.
 */
export interface DraftPort {
  /** The draft stored under `key`, or null when there is none or it cannot be read. */
  read(key: string): Promise<Draft | null>;
  /** Replaces the draft under `key`. */
  write(key: string, draft: Draft): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every draft not typed by `owner`; every draft when `owner` is null. */
  removeOthers(owner: string | null): Promise<void>;
}
