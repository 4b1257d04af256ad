import type { Draft } from './draft';
import type { DraftPort } from './draft_port';

/** Drafts held in memory: for tests, and for a device whose storage cannot be opened. */
export class MemoryDrafts implements DraftPort {
  readonly drafts = new Map<string, Draft>();

  async read(key: string): Promise<Draft | null> {
    return this.drafts.get(key) ?? null;
  }

  async write(key: string, draft: Draft): Promise<void> {
    this.drafts.set(key, draft);
  }

  async remove(key: string): Promise<void> {
    this.drafts.delete(key);
  }

  async removeOthers(owner: string | null): Promise<void> {
    for (const [key, draft] of [...this.drafts]) {
      if (owner === null || draft.owner !== owner) this.drafts.delete(key);
    }
  }
}
