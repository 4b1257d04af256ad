/*
 * Drives the announcement state against a mocked `getNotif` and reads back its list and flags.
 * Each test gets a new state over in-memory preferences that hold a token, and a listener that
 * records the loading and empty flags at every notification. Tests of overlapping calls hold the
 * answer back with a promise they resolve themselves, so the state can be inspected in the middle
 * of a load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodingError } from '@/models/decoding_error';
import { NotifikasiModel } from '@/models/notifikasi_model';
import { MemoryPreferences, PreferenceStore } from '@/platform/preferences';
import { NotifikasiServices } from '@/services/notifikasi_services';
import { patience } from '@/test/patience';
import { NotifikasiState } from './notifikasi_state';

/**
 * Hands out a promise together with its `resolve`, so a test decides when the mocked request ends.
 * The executor runs synchronously, so `resolve` is already assigned when it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

const notif = (id: string) => new NotifikasiModel({ id, timestamp: new Date(2024, 2, 1, 0, 15) });
const ids = (state: NotifikasiState) => state.list.map((n) => n.id);

let prefs: PreferenceStore;
let state: NotifikasiState;
/** `isLoading` and `isEmpty` at every notification, in order. */
let told: [boolean, boolean][];

beforeEach(async () => {
  prefs = new PreferenceStore(new MemoryPreferences());
  await prefs.set('token', 'tok-1');
  state = new NotifikasiState(prefs);
  told = [];
  state.addListener(() => told.push([state.isLoading, state.isEmpty]));
});

describe('NotifikasiState', () => {
  it('init sends the stored token and tells at setup, start, result and stop', async () => {
    const getNotif = vi.spyOn(NotifikasiServices, 'getNotif').mockResolvedValue([notif('1')]);
    await state.init();
    expect(getNotif.mock.calls).toEqual([['tok-1']]);
    // The third entry still has loading true: the result is stored and told before the load is
    // marked as ended.
    expect(told).toEqual([
      [false, false],
      [true, false],
      [true, false],
      [false, false],
    ]);
  });

  it('fails without a stored token, before any request', async () => {
    await prefs.remove('token');
    const getNotif = vi.spyOn(NotifikasiServices, 'getNotif');
    // A missing token rejects `init` itself, unlike a failed request, which resolves and sets
    // `isError`.
    await expect(state.init()).rejects.toThrow();
    expect(getNotif).not.toHaveBeenCalled();
    expect(state.isLoading).toBe(false);
  });

  // A null answer and both rejections end alike, as `isError` with `isEmpty` false, so "no
  // announcements" stays distinct from "not known". The answers are functions so that a rejected
  // promise comes into being only when the request is made.
  it.each([
    ['announcements', () => Promise.resolve([notif('1'), notif('2')]), ['1', '2'], false, false],
    ['an empty list', () => Promise.resolve([]), [], true, false],
    ['no result', () => Promise.resolve(null), [], false, true],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), [], false, true],
    ['an unreadable answer', () => Promise.reject(new DecodingError('x')), [], false, true],
  ])('stores %s and always ends loading', async (_, answer, list, isEmpty, isError) => {
    vi.spyOn(NotifikasiServices, 'getNotif').mockImplementation(answer);
    await state.init();
    expect([ids(state), state.isEmpty, state.isError, state.isLoading]).toEqual([
      list,
      isEmpty,
      isError,
      false,
    ]);
  });

  it('drops a fetch asked for while one runs', async () => {
    const answer = deferred<NotifikasiModel[] | null>();
    const getNotif = vi.spyOn(NotifikasiServices, 'getNotif').mockReturnValue(answer.promise);
    // `loadPerPage` is called without `init` here, so the setup is done by hand.
    await state.setup();
    const first = state.loadPerPage();
    // This await returns while the first answer is still held back, so the dropped call does not
    // wait for the running one; if it did, the test would hang here.
    await state.refresh();
    expect(getNotif).toHaveBeenCalledTimes(1);
    expect(state.isLoadingFirst).toBe(true);
    answer.resolve([notif('1')]);
    await first;
    expect([ids(state), state.isLoadingFirst]).toEqual([['1'], false]);
  });

  it('appends on refresh, while init starts the list anew', async () => {
    vi.spyOn(NotifikasiServices, 'getNotif').mockImplementation(() =>
      Promise.resolve([notif('1'), notif('2')]),
    );
    await state.init();
    await state.refresh();
    expect(ids(state)).toEqual(['1', '2', '1', '2']);
    await state.init();
    expect(ids(state)).toEqual(['1', '2']);
  });

  it('two inits in a row, overlapping or not, give each announcement once', async () => {
    vi.spyOn(NotifikasiServices, 'getNotif').mockImplementation(() =>
      Promise.resolve([notif('1')]),
    );
    // A second append would give ['1', '1'], so the overlapping calls must come down to one stored
    // result.
    await Promise.all([state.init(), state.init()]);
    expect(ids(state)).toEqual(['1']);
    // Run one after the other, each `init` empties the list before its answer is appended.
    await state.init();
    await state.init();
    expect(ids(state)).toEqual(['1']);
  });

  it('keeps isEmpty from the last fetch until the next one ends', async () => {
    const getNotif = vi.spyOn(NotifikasiServices, 'getNotif').mockResolvedValue([]);
    await state.init();
    const answer = deferred<NotifikasiModel[] | null>();
    getNotif.mockReturnValue(answer.promise);
    const second = state.init();
    // `init` first notifies at setup with loading still false, so the flag is waited for instead
    // of read right after the call.
    await vi.waitFor(() => expect(state.isLoading).toBe(true), patience);
    expect(state.isEmpty).toBe(true);
    answer.resolve([notif('1')]);
    await second;
    expect(state.isEmpty).toBe(false);
  });
});
