/*
 * Exercises the shared holder base through a small subclass whose requests stay open until the
 * test settles them. With that the tests stop a load halfway, change the parameters and look at
 * what was asked, shown and flagged. They cover the token copy, the guarded load with its
 * previews, and the load that follows another kind of request under the same flag.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences, PreferenceStore } from '@/platform/preferences';
import { FeatureState } from './feature_state';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A holder whose load answers with whatever the test hands it, per asked key. */
class SearchState extends FeatureState {
  /**
   * Stands for the parameters on screen; the guarded load reads it again when an answer arrives.
   */
  query = '';
  shown = '';
  readonly asked: string[] = [];
  /**
   * Filed by the asked key, so a test can settle one particular round; asking the same key twice
   * would replace the first entry.
   */
  readonly answers = new Map<string, ReturnType<typeof deferred<string>>>();
  /** Shows the first part of the answer of each asked key; says whether it was shown. */
  readonly previews = new Map<string, (first: string) => boolean>();

  search(query: string): Promise<boolean> {
    // Set before the guard is reached, so even a dropped call leaves its text behind for the
    // running loop to find.
    this.query = query;
    return this.guardedLoad<string>(
      () => this.query,
      (preview) => {
        const asked = this.query;
        this.asked.push(asked);
        this.previews.set(asked, preview);
        const answer = deferred<string>();
        this.answers.set(asked, answer);
        return answer.promise;
      },
      (rows) => (this.shown = rows),
    );
  }

  /** Another kind of request under the same flag (a detail, a decision). */
  async other(answer: Promise<undefined>): Promise<void> {
    // Takes the flag without `guardedLoad`, so a search made meanwhile is remembered as a
    // follow-up instead of being picked up by a loop.
    this.startLoading();
    try {
      await answer;
    } finally {
      this.stopLoading();
    }
  }
}

/**
 * A timer fires after the pending promise callbacks, so a load has moved on to its next step by
 * then. It serves where no finished promise can be awaited.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('setup', () => {
  it('copies the stored token, telling the listeners only when it changed', async () => {
    const store = new PreferenceStore(new MemoryPreferences());
    await store.set('token', 'abc');
    const state = new SearchState(store);
    let told = 0;
    state.addListener(() => (told += 1));
    const seen: [string, number][] = [];
    // The first 'abc' differs from the initial empty token and tells once, the second changes
    // nothing, and 'def' tells again: 1, 1, 2.
    for (const token of ['abc', 'abc', 'def']) {
      await store.set('token', token);
      await state.setup();
      seen.push([state.token, told]);
    }
    expect(seen).toEqual([
      ['abc', 1],
      ['abc', 1],
      ['def', 2],
    ]);
    await store.remove('token');
    await expect(state.setup()).rejects.toThrow('nobody is signed in');
    // The old token must not outlive a sign-out, so it is cleared before the throw.
    expect(state.token).toBe('');
  });
});

describe('guardedLoad', () => {
  it('loads the newest parameters after the running load, one request at a time', async () => {
    const state = new SearchState(new PreferenceStore(new MemoryPreferences()));
    const first = state.search('a');
    // False means the call was dropped. 'ar' is not requested at all, because the text is already
    // 'ari' when the first answer arrives.
    expect(await state.search('ar')).toBe(false);
    expect(await state.search('ari')).toBe(false);
    expect(state.asked).toEqual(['a']);

    state.answers.get('a')!.resolve('rows of a');
    await settle();
    // The rows of 'a' no longer match the text, so they are discarded and the next round starts
    // without the flag ending in between.
    expect(state.asked).toEqual(['a', 'ari']);
    expect(state.isLoading).toBe(true);
    expect(state.shown).toBe('');

    state.answers.get('ari')!.resolve('rows of ari');
    // The first call's promise covers the whole loop, so it ends with the rows of 'ari'.
    expect(await first).toBe(true);
    expect(state.shown).toBe('rows of ari');
    expect(state.isLoading).toBe(false);
  });

  it('makes no second request when the parameters did not change, and ends loading on a throw', async () => {
    const state = new SearchState(new PreferenceStore(new MemoryPreferences()));
    const first = state.search('a');
    // Dropped too, but the key is still 'a' when the answer comes, so the loop stops after one
    // round.
    await state.search('a');
    state.answers.get('a')!.resolve('rows');
    await first;
    expect(state.asked).toEqual(['a']);

    const failing = state.search('b');
    state.answers.get('b')!.reject(new Error('lost'));
    await expect(failing).rejects.toThrow('lost');
    expect(state.isLoading).toBe(false);
  });

  it('shows the first part of an answer only while the parameters on screen are its own', async () => {
    const state = new SearchState(new PreferenceStore(new MemoryPreferences()));
    const first = state.search('a');
    expect(state.previews.get('a')!('first rows of a')).toBe(true);
    expect([state.shown, state.isPartial, state.isLoading]).toEqual([
      'first rows of a',
      true,
      true,
    ]);

    await state.search('ar');
    // The text is now 'ar', so a further part of the answer to 'a' is refused and the rows already
    // shown stay.
    expect(state.previews.get('a')!('more rows of a')).toBe(false);
    expect(state.shown).toBe('first rows of a');
    state.answers.get('a')!.resolve('rows of a');
    await settle();
    // A new round starts with the partial mark cleared, although the old first rows are still on
    // screen.
    expect(state.isPartial).toBe(false);
    expect(state.previews.get('ar')!('first rows of ar')).toBe(true);
    state.answers.get('ar')!.resolve('rows of ar');
    await first;
    expect([state.shown, state.isPartial, state.isLoading]).toEqual(['rows of ar', false, false]);
    // A late preview of a finished load changes nothing.
    expect(state.previews.get('ar')!('late rows')).toBe(false);
    expect(state.shown).toBe('rows of ar');
  });

  // Both endings pass through the `finally` of `other`, which is where the waiting load is
  // started.
  it.each([
    ['answers', (answer: ReturnType<typeof deferred<undefined>>) => answer.resolve(undefined)],
    ['fails', (answer: ReturnType<typeof deferred<undefined>>) => answer.reject(new Error('lost'))],
  ])(
    'loads the newest parameters asked while another request ran, once that one %s',
    async (_, end) => {
      const state = new SearchState(new PreferenceStore(new MemoryPreferences()));
      const answer = deferred<undefined>();
      const other = state.other(answer.promise);
      expect(await state.search('a')).toBe(false);
      expect(await state.search('ar')).toBe(false);
      // The second refused call replaces the follow-up of the first, so a single load is waiting.
      expect(state.asked).toEqual([]);

      end(answer);
      // The follow-up is sent synchronously as the flag ends, so its request is already recorded
      // once `other` has settled, failed or not.
      await other.catch(() => undefined);
      expect(state.asked).toEqual(['ar']);
      expect(state.isLoading).toBe(true);
      state.answers.get('ar')!.resolve('rows of ar');
      await settle();
      expect([state.shown, state.isLoading]).toEqual(['rows of ar', false]);
    },
  );

  it('sends no follow-up after the holder is disposed', async () => {
    const state = new SearchState(new PreferenceStore(new MemoryPreferences()));
    const answer = deferred<undefined>();
    const other = state.other(answer.promise);
    await state.search('a');
    // Disposing drops the waiting follow-up, so the `stopLoading` that still comes when `other`
    // ends finds nothing to send.
    state.dispose();
    answer.resolve(undefined);
    await other;
    expect(state.asked).toEqual([]);
  });
});
