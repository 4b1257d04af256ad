import { describe, expect, it } from 'vitest';
import { MemoryPreferences, PreferenceStore } from '../platform/preferences';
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
  query = '';
  shown = '';
  readonly asked: string[] = [];
  readonly answers = new Map<string, ReturnType<typeof deferred<string>>>();

  search(query: string): Promise<boolean> {
    this.query = query;
    return this.guardedLoad(
      () => this.query,
      () => {
        const asked = this.query;
        this.asked.push(asked);
        const answer = deferred<string>();
        this.answers.set(asked, answer);
        return answer.promise;
      },
      (rows) => (this.shown = rows),
    );
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('guardedLoad', () => {
  it('loads the newest parameters after the running load, one request at a time', async () => {
    const state = new SearchState(new PreferenceStore(new MemoryPreferences()));
    const first = state.search('a');
    expect(await state.search('ar')).toBe(false);
    expect(await state.search('ari')).toBe(false);
    expect(state.asked).toEqual(['a']);

    state.answers.get('a')!.resolve('rows of a');
    await settle();
    expect(state.asked).toEqual(['a', 'ari']);
    expect(state.isLoading).toBe(true);
    expect(state.shown).toBe('');

    state.answers.get('ari')!.resolve('rows of ari');
    expect(await first).toBe(true);
    expect(state.shown).toBe('rows of ari');
    expect(state.isLoading).toBe(false);
  });

  it('makes no second request when the parameters did not change, and ends loading on a throw', async () => {
    const state = new SearchState(new PreferenceStore(new MemoryPreferences()));
    const first = state.search('a');
    await state.search('a');
    state.answers.get('a')!.resolve('rows');
    await first;
    expect(state.asked).toEqual(['a']);

    const failing = state.search('b');
    state.answers.get('b')!.reject(new Error('lost'));
    await expect(failing).rejects.toThrow('lost');
    expect(state.isLoading).toBe(false);
  });
});
