import { createStore, del, entries, get, set, delMany, type UseStore } from 'idb-keyval';
import type { Draft } from './draft';
import type { DraftPort } from './draft_port';
import { readStoredDraft } from './draft_reader';

/**
 * Drafts in the browser's IndexedDB, documents as Blobs (structured clone keeps their bytes). A
 * browser without IndexedDB (a private window of some) fails each call; the forms work on.
 */
export class WebDrafts implements DraftPort {
  private storeOpened?: UseStore;

  constructor(
    private readonly open: () => UseStore = () => createStore('vorna-drafts', 'drafts'),
  ) {}

  private get store(): UseStore {
    return (this.storeOpened ??= this.open());
  }

  async read(key: string): Promise<Draft | null> {
    return readStoredDraft(await get(key, this.store));
  }

  async write(key: string, draft: Draft): Promise<void> {
    const files = Object.fromEntries(
      Object.entries(draft.files).map(([slot, file]) => [
        slot,
        { path: file.path, data: file.data },
      ]),
    );
    return set(key, { owner: draft.owner, texts: { ...draft.texts }, files }, this.store);
  }

  async remove(key: string): Promise<void> {
    return del(key, this.store);
  }

  async removeOthers(owner: string | null): Promise<void> {
    const stale = (await entries(this.store))
      .filter(([, value]) => owner === null || readStoredDraft(value)?.owner !== owner)
      .map(([key]) => key);
    if (stale.length > 0) await delMany(stale, this.store);
  }
}
