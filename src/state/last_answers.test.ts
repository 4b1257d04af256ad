/*
 * Checks what a page shows when a list is opened again: the rows kept from the last answer at
 * once, while a new request runs. States made in one test share one AnswerCache, which stands for
 * leaving a page and coming back. A deferred answer holds the new request open so that the flags
 * can be read in between. The tests also cover the visits that must not use kept rows, failed
 * requests, the joining of equal requests, and the cache's own limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CutiModel } from '@/models/cuti_model';
import { NotifikasiModel } from '@/models/notifikasi_model';
import { MemoryPreferences, PreferenceStore } from '@/platform/preferences';
import { CutiServices } from '@/services/cuti_services';
import { NotifikasiServices } from '@/services/notifikasi_services';
import { AnswerCache } from './answer_cache';
import { CutiState } from './cuti_state';
import { NotifikasiState } from './notifikasi_state';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

const day = new Date(2024, 2, 1);
const cuti = (id: string) =>
  new CutiModel({ id, tmtCpns: day, tglMulai: day, tglSelesai: day, tglSubmit: day });
const notif = (id: string) => new NotifikasiModel({ id, timestamp: day });
/**
 * Typed by shape, so it reads the rows of both CutiState and NotifikasiState.
 */
const ids = (state: { list: readonly { id?: string }[] }) => state.list.map((r) => r.id);

let prefs: PreferenceStore;
let answers: AnswerCache;

beforeEach(async () => {
  prefs = new PreferenceStore(new MemoryPreferences());
  await prefs.set('token', 'tok-1');
  answers = new AnswerCache();
});

afterEach(() => vi.restoreAllMocks());

/** What the page reads at each notification of the second visit. */
function watch(state: CutiState) {
  // Rows and flags are copied at each notification. Reading the state after the visit would show
  // just its final values and miss rows that appeared briefly.
  const seen: { rows: (string | undefined)[]; first: boolean; refreshing: boolean }[] = [];
  state.addListener(() =>
    seen.push({ rows: ids(state), first: state.isLoadingFirst, refreshing: state.isRefreshing }),
  );
  return seen;
}

describe('a second visit', () => {
  it('shows the last answer of the same filter at once, then the new one', async () => {
    const getCuti = vi.spyOn(CutiServices, 'getCuti').mockResolvedValueOnce([cuti('old')]);
    const again = new CutiState(prefs, answers);
    await again.init('Semua');
    // The page of the first visit is gone; another filter was looked at meanwhile.
    getCuti.mockResolvedValueOnce([cuti('5-Mar')]);
    // Replaces the rows the state itself holds with '5-Mar'. When 'old' shows up later, it must
    // come from the cache.
    await again.init('2024-03-05');

    const fresh = deferred<CutiModel[] | null>();
    getCuti.mockReturnValueOnce(fresh.promise);
    // Attached after the first two loads, so seen[0] is the first notification of the return to
    // 'Semua'.
    const seen = watch(again);
    const visit = again.init('Semua');
    // The third call shows that kept rows do not save the request; they fill the time until its
    // answer.
    await vi.waitFor(() => expect(getCuti).toHaveBeenCalledTimes(3));
    // The first frame of the visit already holds the rows, with no loading indicator.
    expect(seen[0]).toEqual({ rows: ['old'], first: false, refreshing: true });
    fresh.resolve([cuti('new')]);
    await visit;
    expect(ids(again)).toEqual(['new']);
    expect([again.isRefreshing, again.isRefreshFailed, again.isLoading]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // Each case changes one of the two things, filter or token, and either is enough to make the
  // kept rows unusable.
  it.each([
    ['another filter', 'tok-1', '2024-03-05'],
    ['another session', 'tok-2', 'Semua'],
  ])('with %s is a first visit', async (_, token, filter) => {
    const getCuti = vi.spyOn(CutiServices, 'getCuti').mockResolvedValueOnce([cuti('old')]);
    // A separate state fills the cache, so the second one has no rows of its own to show.
    await new CutiState(prefs, answers).init('Semua');
    await prefs.set('token', token);
    const fresh = deferred<CutiModel[] | null>();
    getCuti.mockReturnValueOnce(fresh.promise);
    const again = new CutiState(prefs, answers);
    const visit = again.init(filter);
    await vi.waitFor(() => expect(getCuti).toHaveBeenCalledTimes(2));
    expect([ids(again), again.isLoadingFirst]).toEqual([[], true]);
    // The assertions are done; this lets the open load finish within the test.
    fresh.resolve([]);
    await visit;
  });

  it('after the cache is emptied (logout) is a first visit', async () => {
    const getCuti = vi.spyOn(CutiServices, 'getCuti').mockResolvedValueOnce([cuti('old')]);
    await new CutiState(prefs, answers).init('Semua');
    answers.clear();
    getCuti.mockResolvedValueOnce([cuti('new')]);
    const again = new CutiState(prefs, answers);
    // Watches from before the visit, because the old rows must not appear even for one
    // notification; the final rows alone would not tell.
    const seen = watch(again);
    await again.init('Semua');
    expect(seen.some((s) => s.rows.includes('old'))).toBe(false);
  });

  it('that fails keeps the rows shown and says so, without the failure flags', async () => {
    const getCuti = vi.spyOn(CutiServices, 'getCuti').mockResolvedValueOnce([cuti('old')]);
    const state = new CutiState(prefs, answers);
    await state.init('Semua');
    getCuti.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await state.init('Semua');
    expect(ids(state)).toEqual(['old']);
    // isError would stand for a page with nothing to show. Here rows are still held, so the
    // failure is told by isRefreshFailed instead.
    expect([state.isRefreshFailed, state.isError, state.isLoading]).toEqual([true, false, false]);
    // The next good answer clears the notice.
    getCuti.mockResolvedValueOnce([cuti('new')]);
    // Takes no filter: it asks again for the one last loaded.
    await state.refresh();
    expect([ids(state), state.isRefreshFailed]).toEqual([['new'], false]);
  });

  it('a failed first visit is the failure form as before, and keeps nothing', async () => {
    const getCuti = vi.spyOn(CutiServices, 'getCuti').mockResolvedValueOnce(null);
    const state = new CutiState(prefs, answers);
    await state.init('Semua');
    // With no earlier rows to fall back on, a null answer is a full error and not a failed
    // refresh.
    expect([state.isError, state.isRefreshFailed]).toEqual([true, false]);
    const fresh = deferred<CutiModel[] | null>();
    getCuti.mockReturnValueOnce(fresh.promise);
    const visit = state.init('Semua');
    await vi.waitFor(() => expect(getCuti).toHaveBeenCalledTimes(2));
    // True because the failed answer was not kept; a kept one would have made this a refresh.
    expect(state.isLoadingFirst).toBe(true);
    fresh.resolve([]);
    await visit;
  });

  it('the same filter asked again while it loads keeps the rows on their way', async () => {
    const fresh = deferred<CutiModel[] | null>();
    const getCuti = vi.spyOn(CutiServices, 'getCuti').mockResolvedValueOnce([cuti('old')]);
    const state = new CutiState(prefs, answers);
    await state.init('Semua');
    getCuti.mockReturnValueOnce(fresh.promise);
    const touch = state.init('Semua');
    await vi.waitFor(() => expect(getCuti).toHaveBeenCalledTimes(2));
    // Returns while the answer is still open and sends nothing, since the running load already has
    // this filter. The count of 2 below is the first visit plus this one refresh.
    await state.init('Semua');
    expect([ids(state), state.isRefreshing]).toEqual([['old'], true]);
    fresh.resolve([cuti('new')]);
    await touch;
    expect(getCuti).toHaveBeenCalledTimes(2);
    expect(ids(state)).toEqual(['new']);
  });

  it('of a list that adds to what it holds shows each row once', async () => {
    // These two rows are both kept in the cache and held by the state, so the next visit could
    // show them twice.
    const getNotif = vi
      .spyOn(NotifikasiServices, 'getNotif')
      .mockResolvedValueOnce([notif('1'), notif('2')]);
    const state = new NotifikasiState(prefs, answers);
    await state.init();
    const fresh = deferred<NotifikasiModel[] | null>();
    getNotif.mockReturnValueOnce(fresh.promise);
    const visit = state.init();
    await vi.waitFor(() => expect(getNotif).toHaveBeenCalledTimes(2));
    expect([ids(state), state.isRefreshing]).toEqual([['1', '2'], true]);
    // The page opened by the touch that began this load asks the same: it joins it.
    await state.init();
    // Joining the load neither doubles the rows nor ends the refreshing state.
    expect([ids(state), state.isRefreshing]).toEqual([['1', '2'], true]);
    // The new answer repeats '1' and '2'. Appending it to the rows shown would give five entries;
    // the three expected ones show that it takes their place or is merged by id.
    fresh.resolve([notif('1'), notif('2'), notif('3')]);
    await visit;
    expect(ids(state)).toEqual(['1', '2', '3']);
    expect(getNotif).toHaveBeenCalledTimes(2);
  });
});

describe('AnswerCache', () => {
  it('drops the answer used longest ago beyond its capacity', () => {
    const cache = new AnswerCache(2);
    cache.write('a', 1);
    cache.write('b', 2);
    // Reading counts as use: it makes 'b' the entry unused longest, so writing 'c' into the full
    // cache of two drops 'b' and keeps 'a', although 'a' was written first.
    cache.read('a');
    cache.write('c', 3);
    expect([cache.read('a'), cache.read('b'), cache.read('c')]).toEqual([1, undefined, 3]);
  });
});
