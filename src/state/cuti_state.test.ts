/*
 * Drives a real `CutiState` over in-memory preferences while the static methods of `CutiServices`
 * are spied on, so a test decides what a request gives and when. Most answers are settled
 * beforehand; where the order of requests matters, a deferred promise holds one open while the
 * next call is made. The shared state is built anew before a test and the spies are taken off
 * after it. The groups follow the holder's parts: the list with its follow-up load, the separate
 * quota and officer flags, the officer search, and the submission with its check after a lost
 * answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CutiModel } from '@/models/cuti_model';
import { KuotaCutiModel } from '@/models/kuota_cuti_model';
import type { LocalFile } from '@/models/local_file';
import { PejabatModel } from '@/models/pejabat_model';
import { MemoryPreferences, PreferenceStore } from '@/platform/preferences';
import { CutiServices } from '@/services/cuti_services';
import { UnconfirmedWrite } from '@/services/unconfirmed_write';
import { CutiState, cutiFiledAnswer } from './cuti_state';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what makes the `!` assertions hold.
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
 * Months count from zero: this is 1 March 2024, local time.
 */
const day = new Date(2024, 2, 1);
const cuti = (id: string) =>
  new CutiModel({ id, tmtCpns: day, tglMulai: day, tglSelesai: day, tglSubmit: day });
const ids = (state: CutiState) => state.list.map((r) => r.id);
const pdf: LocalFile = { path: 'f.pdf', data: new Blob(['%PDF']) };

let state: CutiState;

beforeEach(async () => {
  const prefs = new PreferenceStore(new MemoryPreferences());
  // Only stored here: the holder's own `token` stays empty until `init` or `setup` copies it.
  await prefs.set('token', 'tok-1');
  state = new CutiState(prefs);
});

// The spies sit on the shared `CutiServices`, so one left in place would carry its answers into
// the next test.
afterEach(() => vi.restoreAllMocks());

describe('CutiState list', () => {
  // An empty array is an answer without rows, null is no answer at all: the first sets `isEmpty`,
  // the second `isError`, and neither case sets both.
  it.each([
    ['rows', [cuti('1')], { isEmpty: false, isError: false }, ['1']],
    ['no rows', [], { isEmpty: true, isError: false }, []],
    ['no result', null, { isEmpty: false, isError: true }, []],
  ])('an answer with %s sets the list flags', async (_, answer, flags, rows) => {
    const getCuti = vi.spyOn(CutiServices, 'getCuti').mockResolvedValue(answer);
    await state.init('Semua');
    // Comparing all the calls also proves that one request was enough. The function is the preview
    // callback through which a load may hand over its first rows.
    expect(getCuti.mock.calls).toEqual([['tok-1', 'Semua', expect.any(Function)]]);
    expect({ isEmpty: state.isEmpty, isError: state.isError }).toEqual(flags);
    expect(ids(state)).toEqual(rows);
    expect(state.isLoading).toBe(false);
  });

  it('a load without any answer is a failure and ends', async () => {
    vi.spyOn(CutiServices, 'getCuti').mockRejectedValue(new TypeError('Failed to fetch'));
    // `init` must resolve although the request rejects: the failure reaches the page as a flag,
    // not as an exception.
    await state.init('Semua');
    expect([state.isError, state.isLoading]).toEqual([true, false]);
  });

  it('a filter chosen while a load runs is loaded right after it, one request at a time', async () => {
    const first = deferred<CutiModel[] | null>();
    const getCuti = vi
      .spyOn(CutiServices, 'getCuti')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce([cuti('5-Mar')]);
    const running = state.init('Semua');
    // `init` reads the token asynchronously before it loads, so the request is not out yet when
    // the call returns. Going on too early would not test a filter chosen during a running load.
    await vi.waitFor(() => expect(getCuti).toHaveBeenCalledTimes(1));
    await state.init('2024-03-05');
    expect(getCuti).toHaveBeenCalledTimes(1);
    expect(ids(state)).toEqual([]);
    first.resolve([cuti('all')]);
    await running;
    // When the 'Semua' rows arrive the filter is already '2024-03-05', so they are dropped and the
    // loop asks again before `running` ends.
    expect(getCuti.mock.calls.map((c) => c[1])).toEqual(['Semua', '2024-03-05']);
    expect(ids(state)).toEqual(['5-Mar']);
  });

  it('a list asked for during the officer load follows it', async () => {
    const officers = deferred<PejabatModel[] | null>();
    vi.spyOn(CutiServices, 'getListPejabat').mockReturnValue(officers.promise);
    const getCuti = vi.spyOn(CutiServices, 'getCuti').mockResolvedValue([cuti('1')]);
    // `getAllPejabat` does not copy the token itself.
    await state.setup();
    const loading = state.getAllPejabat();
    // The officer load holds the loading flag, so this call leaves a note in `listAsked` and
    // returns without a request.
    await state.init('Semua');
    expect(getCuti).not.toHaveBeenCalled();
    officers.resolve([]);
    await loading;
    // The follow-up list is started without being awaited by the officer load, so its rows may
    // come after `loading` has ended.
    await vi.waitFor(() => expect(ids(state)).toEqual(['1']));
  });
});

describe('CutiState quota and officers keep their own flags', () => {
  it('an empty or failed quota never makes the list empty', async () => {
    vi.spyOn(CutiServices, 'getCuti').mockResolvedValue([cuti('1')]);
    const getSisa = vi.spyOn(CutiServices, 'getSisaCuti').mockResolvedValueOnce([]);
    await state.init('Semua');
    await state.getSisaKuota();
    expect([state.isEmpty, state.isKuotaEmpty, state.isKuotaError]).toEqual([false, true, false]);
    // From empty to failed: the empty flag of the round before has to be cleared, not just the
    // error flag set.
    getSisa.mockResolvedValueOnce(null);
    await state.getSisaKuota();
    expect([state.isEmpty, state.isKuotaEmpty, state.isKuotaError]).toEqual([false, false, true]);
    getSisa.mockResolvedValueOnce([new KuotaCutiModel('2026', '7')]);
    await state.getSisaKuota();
    expect([state.isKuotaEmpty, state.isKuotaError, state.listKuota.length]).toEqual([
      false,
      false,
      1,
    ]);
  });

  it('an empty or failed officer load sets only the officer flags', async () => {
    vi.spyOn(CutiServices, 'getCuti').mockResolvedValue([cuti('1')]);
    const getList = vi.spyOn(CutiServices, 'getListPejabat').mockResolvedValueOnce([]);
    await state.init('Semua');
    await state.getAllPejabat();
    expect([state.isEmpty, state.isError, state.isPejabatEmpty]).toEqual([false, false, true]);
    // The officer read turns a rejection into null, so it counts as a failure and the call still
    // resolves.
    getList.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await state.getAllPejabat();
    expect([state.isEmpty, state.isError, state.isPejabatError, state.isLoading]).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });
});

describe('CutiState.getSuggestions', () => {
  beforeEach(async () => {
    // The third officer has no label, so no pattern can offer it. 'ari' finds both 'Arif' and
    // 'ARIANI' because both sides are lowercased, and '2015' matches inside the number at the
    // front of a label.
    vi.spyOn(CutiServices, 'getListPejabat').mockResolvedValue([
      new PejabatModel('1985', '198507142010011003 - Arif Setiawan'),
      new PejabatModel('1990', '199011082015031002 - Rizky Pratama'),
      new PejabatModel('x'),
      new PejabatModel('1992', '199203252019032007 - Dewi ARIANI'),
    ]);
    await state.getAllPejabat();
  });

  it.each([
    ['ari', ['1985', '1992']],
    ['ARIF', ['1985']],
    ['2015', ['1990']],
    ['', ['1985', '1990', '1992']],
    ['budi', []],
  ])('%j keeps the officers holding it, in their order', (pattern, expected) => {
    expect(state.getSuggestions(pattern).map((p) => p.value)).toEqual(expected);
  });
});

describe('CutiState.usulkanCuti', () => {
  it('sends nothing and gives nothing while the officer list loads', async () => {
    const officers = deferred<PejabatModel[] | null>();
    vi.spyOn(CutiServices, 'getListPejabat').mockReturnValue(officers.promise);
    const send = vi.spyOn(CutiServices, 'usulkanCuti');
    // The loading flag is set before the first await, so it already holds when this call returns
    // its promise.
    const loading = state.getAllPejabat();
    expect(await state.usulkanCuti({}, pdf, null)).toBeUndefined();
    expect(send).not.toHaveBeenCalled();
    officers.resolve([]);
    await loading;
  });

  it('gives the answer; without any answer it throws and the busy flag ends', async () => {
    await state.setup();
    const send = vi
      .spyOn(CutiServices, 'usulkanCuti')
      .mockResolvedValueOnce({ status: false, error: 'x' });
    expect(await state.usulkanCuti({ kode_cuti: '1' }, pdf, null, 'key-12345678')).toEqual({
      status: false,
      error: 'x',
    });
    expect(send.mock.calls[0]).toEqual(['tok-1', { kode_cuti: '1' }, pdf, null, 'key-12345678']);
    send.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    // The look at the list after the lost answer gets no result either, so nothing shows whether
    // the request was filed.
    vi.spyOn(CutiServices, 'getCuti').mockResolvedValueOnce(null);
    await expect(state.usulkanCuti({}, pdf, null)).rejects.toBeInstanceOf(UnconfirmedWrite);
    expect(state.isLoading).toBe(false);
  });

  it('after a lost answer goes on as filed once the list holds a new request alike', async () => {
    await state.setup();
    // These are the four values compared with a row. The start date must equal the row's local
    // date written as year, month and day: 4 March 2024 gives '2024-03-04'.
    const sent = { kode_cuti: '3', tgl_mulai: '2024-03-04', jumlah: '2', ket_jumlah: 'Hari' };
    const day = new Date(2024, 2, 4);
    const row = (id: string, kodeCuti: string) =>
      new CutiModel({
        id,
        kodeCuti,
        jumlah: '2',
        ketJumlah: 'Hari',
        tglMulai: day,
        tglSelesai: day,
        tmtCpns: day,
        tglSubmit: day,
      });
    vi.spyOn(CutiServices, 'usulkanCuti').mockRejectedValue(new TypeError('Failed to fetch'));
    // Row 7 is new and agrees in start and length, but its type is '1' and not '3', so it does not
    // count as the request sent.
    const list = vi.spyOn(CutiServices, 'getCuti').mockResolvedValueOnce([row('7', '1')]);
    await expect(state.usulkanCuti(sent, pdf, null)).rejects.toBeInstanceOf(UnconfirmedWrite);
    // No list was loaded into the holder, so row 8 counts as new; with type '3' it matches in all
    // four values and the submission passes as filed.
    list.mockResolvedValueOnce([row('8', '3')]);
    expect(await state.usulkanCuti(sent, pdf, null)).toEqual(cutiFiledAnswer);
  });
});
