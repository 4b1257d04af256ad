/*
 * Checks how the permission-request state loads its list, loads one request's detail and submits a
 * new request, with spies choosing each answer, failure and delay. Each test gets a new state over
 * an in-memory store with a token. The overlap tests hold one answer open, act meanwhile, then
 * release it and compare what was asked with what is shown. The submission tests load a list
 * first, because after a lost answer the state looks for a row whose id was not in the list it
 * held when sending.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DetailIzinModel } from '@/models/detail_izin_model';
import { IzinModel } from '@/models/izin_model';
import { MemoryPreferences, PreferenceStore } from '@/platform/preferences';
import { IzinServices } from '@/services/izin_services';
import { UnconfirmedWrite } from '@/services/unconfirmed_write';
import { IzinState, izinFiledAnswer } from './izin_state';

/**
 * Hands out reject as well, so a test can lose an answer after the request was sent.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Months count from zero: this is 4 March, which formatYmd must turn into '2024-03-04' to match
 * the submitted start date.
 */
const day = new Date(2024, 2, 4);
const izin = (id: string) => new IzinModel({ id, tglMulai: day, tglSelesai: day });
const ids = (state: IzinState) => state.list.map((r) => r.id);
/**
 * Leaves out isDetailLoading, which has its own guard and is checked where it matters.
 */
const flags = (state: IzinState) => ({
  isEmpty: state.isEmpty,
  isError: state.isError,
  isDetailError: state.isDetailError,
  isLoading: state.isLoading,
});
const document = { path: '/d/surat.pdf', data: new Blob(['%PDF-']) };

let state: IzinState;
let prefs: PreferenceStore;

beforeEach(async () => {
  prefs = new PreferenceStore(new MemoryPreferences());
  await prefs.set('token', 'tok-1');
  state = new IzinState(prefs);
});

describe('IzinState list', () => {
  // An empty list and a missing one set different flags: [] is empty without error, null is an
  // error without being empty.
  it.each([
    ['rows', [izin('1'), izin('2')], ['1', '2'], { isEmpty: false, isError: false }],
    ['no rows', [], [], { isEmpty: true, isError: false }],
    ['no result', null, [], { isEmpty: false, isError: true }],
  ])('stores an answer with %s', async (_, answer, rows, expected) => {
    const getIzin = vi.spyOn(IzinServices, 'getIzin').mockResolvedValue(answer);
    await state.init('2024-03-04');
    // The function is the preview callback that the state's constructor passes through to the
    // service; the spy never calls it.
    expect(getIzin.mock.calls).toEqual([['tok-1', '2024-03-04', expect.any(Function)]]);
    expect(ids(state)).toEqual(rows);
    expect(flags(state)).toEqual({ ...expected, isDetailError: false, isLoading: false });
  });

  it('counts a request that fails without an answer as a failed load', async () => {
    vi.spyOn(IzinServices, 'getIzin').mockRejectedValue(new TypeError('Failed to fetch'));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await state.init('Semua');
    expect(flags(state)).toMatchObject({ isError: true, isLoading: false });
  });

  it('loads a filter chosen during a load right after it, showing only its rows', async () => {
    const first = deferred<IzinModel[] | null>();
    const getIzin = vi
      .spyOn(IzinServices, 'getIzin')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce([izin('new')]);
    const running = state.init('Semua');
    await vi.waitFor(() => expect(getIzin).toHaveBeenCalledTimes(1));
    // This await returns while the first answer is still open, so a second init leaves its filter
    // to the running load and does not wait for it. Waiting here would block the test, as the
    // first answer is resolved further down.
    await state.init('2024-03-04');
    expect(state.list).toEqual([]);
    first.resolve([izin('old')]);
    await running;
    expect(getIzin.mock.calls.map((call) => call[1])).toEqual(['Semua', '2024-03-04']);
    expect(ids(state)).toEqual(['new']);
    expect(state.isLoading).toBe(false);
  });
});

describe('IzinState detail', () => {
  it('stores a detail; a failed one keeps the last detail and leaves the list alone', async () => {
    vi.spyOn(IzinServices, 'getIzin').mockResolvedValue([izin('1')]);
    await state.init('Semua');
    const getDetail = vi
      .spyOn(IzinServices, 'getDetailIzin')
      .mockResolvedValueOnce(new DetailIzinModel({ id: '1' }))
      .mockResolvedValueOnce(null);
    await state.getDetailIzin('1');
    expect(state.detail.id).toBe('1');
    await state.getDetailIzin('2');
    expect(getDetail.mock.calls).toEqual([
      ['tok-1', '1'],
      ['tok-1', '2'],
    ]);
    // Request '2' gave null, so the detail of '1' stays; isDetailError is what tells that it is
    // not the one last asked for.
    expect(state.detail.id).toBe('1');
    expect(flags(state)).toEqual({
      isEmpty: false,
      isError: false,
      isDetailError: true,
      isLoading: false,
    });
    expect(ids(state)).toEqual(['1']);
  });

  it('loads a detail asked for during another right after it, never dropping a list load', async () => {
    const first = deferred<DetailIzinModel | null>();
    const getDetail = vi
      .spyOn(IzinServices, 'getDetailIzin')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(new DetailIzinModel({ id: '2' }));
    const getIzin = vi.spyOn(IzinServices, 'getIzin').mockResolvedValue([izin('9')]);
    const openedFirst = state.getDetailIzin('1');
    // The flag is set in the same step that takes up id '1', so from here on the load of '1' is
    // under way.
    await vi.waitFor(() => expect(state.isDetailLoading).toBe(true));
    const openedSecond = state.getDetailIzin('2');
    // Completes although the detail answer is still open, because list and detail have separate
    // guards.
    await state.init('2024-03-04');
    expect(getIzin.mock.calls).toEqual([['tok-1', '2024-03-04', expect.any(Function)]]);
    expect(ids(state)).toEqual(['9']);
    expect(getDetail).toHaveBeenCalledTimes(1);
    // After this answer the loop compares '1' with the newest id '2', finds them different and
    // asks again; '2' then equals '2' and is stored. The detail of '1' is never stored.
    first.resolve(new DetailIzinModel({ id: '1' }));
    await Promise.all([openedFirst, openedSecond]);
    expect(getDetail.mock.calls.map((call) => call[1])).toEqual(['1', '2']);
    expect([state.detail.id, state.isDetailLoading]).toEqual(['2', false]);
  });
});

describe('IzinState.usulkanIzin', () => {
  // Runs after the outer hook has made the state, so a submission starts from an idle state with
  // an empty list.
  beforeEach(async () => {
    vi.spyOn(IzinServices, 'getIzin').mockResolvedValue([]);
    await state.init('Semua');
  });

  it('gives the answer with the token stored now, telling while busy and at the end', async () => {
    const send = vi.spyOn(IzinServices, 'usulkanIzin').mockResolvedValue({ status: true });
    const told: boolean[] = [];
    state.addListener(() => told.push(state.isLoading));
    // Changed after the list was loaded with tok-1. The submission reads the token again before
    // sending, hence tok-2 in the expected call.
    await prefs.set('token', 'tok-2');
    const fields = { alasan: 'sakit' };
    expect(await state.usulkanIzin(fields, document, 'key-12345678')).toEqual({ status: true });
    expect(send.mock.calls).toEqual([['tok-2', fields, document, 'key-12345678']]);
    expect(told.at(0)).toBe(true);
    expect(told.at(-1)).toBe(false);
  });

  it('gives undefined while busy, and throws a lost answer with the flag cleared', async () => {
    const answer = deferred<unknown>();
    const send = vi.spyOn(IzinServices, 'usulkanIzin').mockReturnValue(answer.promise);
    const first = state.usulkanIzin({}, document);
    // Called before the first submission has got past its first await. It is refused already,
    // since the loading flag is set synchronously before anything is awaited.
    expect(await state.usulkanIzin({}, document)).toBeUndefined();
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    expect(await state.usulkanIzin({}, document)).toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);
    // The list read that follows a lost answer gives [] from the hook above, so no new row can
    // confirm the request and the error reaches the caller.
    answer.reject(new TypeError('Failed to fetch'));
    await expect(first).rejects.toBeInstanceOf(UnconfirmedWrite);
    expect(state.isLoading).toBe(false);
  });

  const sent = { alasan: 'sakit', tgl_mulai: '2024-03-04', lama: '2', keterangan: 'Demam' };
  // By default a row equals the sent request in reason, start and length, the three fields
  // compared. `changes` is spread last so that a case can spoil one of them.
  const row = (id: string, changes: Partial<IzinModel> = {}) =>
    new IzinModel({ id, alasan: 'sakit', lama: '2', tglMulai: day, tglSelesai: day, ...changes });
  const cut = () => Promise.reject(new TypeError('Failed to fetch'));
  // The columns are the case, the service's answer, the list read afterwards and the outcome. Row
  // '5' matches in every compared field but was there before, so it proves nothing. Row '9' is
  // new, yet length '3' against '2' or another reason rules it out. A null list leaves the
  // question open and counts as unsure.
  it.each<[string, () => Promise<unknown>, IzinModel[] | null, 'filed' | 'unsure']>([
    ['no answer, a new row alike', cut, [row('9')], 'filed'],
    ['an unreadable answer, a new row alike', () => Promise.resolve('<html'), [row('9')], 'filed'],
    ['no answer, only the row held before', cut, [row('5')], 'unsure'],
    ['no answer, a new row of another length', cut, [row('9', { lama: '3' })], 'unsure'],
    ['no answer, a new row of another reason', cut, [row('9', { alasan: 'lainnya' })], 'unsure'],
    ['no answer, no list', cut, null, 'unsure'],
  ])('after %s the request is %s', async (_, answer, after, outcome) => {
    // Makes '5' the one id known at the time of sending.
    const list = vi.spyOn(IzinServices, 'getIzin').mockResolvedValueOnce([row('5')]);
    await state.init('Semua');
    // Queued before the submission, to be used up by the list check after the lost answer.
    list.mockResolvedValueOnce(after);
    vi.spyOn(IzinServices, 'usulkanIzin').mockImplementation(answer);
    // Not awaited here, so that the same promise can be tested for a value or for a rejection.
    const result = state.usulkanIzin(sent, document, 'key-12345678');
    if (outcome === 'filed') {
      expect(await result).toEqual(izinFiledAnswer);
    } else {
      await expect(result).rejects.toBeInstanceOf(UnconfirmedWrite);
    }
  });
});
