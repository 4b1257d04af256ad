/*
 * Drives the supervisor's holder against stubbed service functions, so no real request is needed.
 * Before each test a new holder is built over in-memory preferences that hold a token, and a
 * listener records `isLoading` at each notification, which makes the number and order of
 * notifications testable. Tests that need a request to stay open give the stub a promise they
 * resolve themselves, then let pending work run before looking at the holder. The groups cover the
 * list, the detail, the decision, and a filter change that arrives while one of the last two is
 * running.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DetailVerifikasiModel } from '@/models/detail_verifikasi_model';
import { VerifikasiModel } from '@/models/verifikasi_model';
import { VerifikasiPetugasModel } from '@/models/verifikasi_petugas_model';
import { UnconfirmedWrite } from '@/services/unconfirmed_write';
import { MemoryPreferences, PreferenceStore } from '@/platform/preferences';
import { VerifikasiServices, type VerifikasiFilter } from '@/services/verifikasi_services';
import { filterKey, VerifikasiState } from './verifikasi_state';

/**
 * A promise's executor runs synchronously, so `resolve` is assigned before the function returns;
 * the `!` only tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

const rowOf = (nama: string) => new VerifikasiModel({ namaLengkap: nama, tgl: new Date() });
/**
 * A zero timer fires after the queued promise callbacks have run, so an answer just resolved has
 * passed through the holder's chain of awaits.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let state: VerifikasiState;
/** `isLoading` at every notification, in order. */
let told: boolean[];

beforeEach(async () => {
  const prefs = new PreferenceStore(new MemoryPreferences());
  await prefs.set('token', 'tok-1');
  state = new VerifikasiState(prefs);
  told = [];
  state.addListener(() => told.push(state.isLoading));
});

/**
 * Only the search key varies. `init` awaits the setup but not the load, so awaiting this does not
 * mean that rows have arrived.
 */
const search = (key: string) => state.init('2024-03-13', '2024-03-31', 'MOBILEAPP', key, '0');

describe('the list', () => {
  it('ends with the rows of the newest search when typing while a load runs', async () => {
    // Keyed by search text, so each request can be answered separately and at a chosen moment.
    const answers = new Map<string, ReturnType<typeof deferred<VerifikasiModel[] | null>>>();
    const asked: VerifikasiFilter[] = [];
    vi.spyOn(VerifikasiServices, 'getVerifikasi').mockImplementation((_token, filter) => {
      asked.push(filter);
      const answer = deferred<VerifikasiModel[] | null>();
      answers.set(filter.search_key ?? '', answer);
      return answer.promise;
    });
    // The first call starts a load that stays open; the next two only replace the stored filter.
    // When "a" is answered, the newest filter is compared with the one sent, so "ari" goes out and
    // "ar" is never requested.
    await search('a');
    await search('ar');
    await search('ari');
    expect(asked.map((f) => f.search_key)).toEqual(['a']);

    answers.get('a')!.resolve([rowOf('Dewi Anggraini')]);
    await settle();
    expect(asked.map((f) => f.search_key)).toEqual(['a', 'ari']);
    // The flag must stay up here, because the follow-up load for "ari" is already running.
    expect(state.isLoading).toBe(true);
    answers.get('ari')!.resolve([rowOf('Arif')]);
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(state.list.map((r) => r.namaLengkap)).toEqual(['Arif']);
    expect(state.answeredKey).toBe(filterKey(asked[1]!));
    // Guards the check above: if both filters gave the same key, `answeredKey` would match even
    // when it belonged to the older request.
    expect(filterKey(asked[1]!)).not.toBe(filterKey(asked[0]!));
    expect(asked[1]).toEqual({
      date1: '2024-03-13',
      date2: '2024-03-31',
      jns_presensi: 'MOBILEAPP',
      search_key: 'ari',
      show_verif: '0',
    });
  });

  it.each([
    ['rows', [rowOf('Dewi')], { isError: false, isEmpty: false, rows: 1 }],
    ['no rows', [], { isError: false, isEmpty: true, rows: 0 }],
    ['no result', null, { isError: true, isEmpty: false, rows: 0 }],
  ] as const)(
    'sets its flags for %s, telling on setup, start, result and end',
    async (_, answer, want) => {
      // Starts from the opposite flags and a leftover row, so a load that fails to write one of
      // them cannot pass by luck.
      Object.assign(state, { isError: !want.isError, isEmpty: !want.isEmpty, list: [rowOf('x')] });
      vi.spyOn(VerifikasiServices, 'getVerifikasi').mockResolvedValue(
        answer === null ? null : [...answer],
      );
      await search('');
      // In order: setup (false), start (true), result applied while still loading (true), end
      // (false).
      await vi.waitFor(() => expect(told).toEqual([false, true, true, false]));
      expect({ isError: state.isError, isEmpty: state.isEmpty, rows: state.list.length }).toEqual(
        want,
      );
    },
  );

  it('counts a request without any answer as no result and ends loading', async () => {
    // `readOrNull` turns the rejection into null, which the list treats as an error and not as
    // empty. `init` does not await the load, so nobody there would catch a rejection.
    vi.spyOn(VerifikasiServices, 'getVerifikasi').mockRejectedValue(new TypeError('offline'));
    await search('');
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(state.isError).toBe(true);
  });
});

describe('the detail', () => {
  it('keeps its failure apart from the list, and keeps the previous record', async () => {
    const first = new DetailVerifikasiModel({ id: '4' });
    const getDetail = vi.spyOn(VerifikasiServices, 'getDetailVerifikasi');
    // The second load gives null, which sets only the detail's flags; `detail` and `detailId` are
    // written together on success, so both still belong to "4".
    getDetail.mockResolvedValueOnce(first).mockResolvedValueOnce(null);
    expect(await state.getDetailVerifikasi('4')).toBe(true);
    expect(state.detailId).toBe('4');
    await state.getDetailVerifikasi('5');
    expect(state).toMatchObject({ isDetailError: true, isDetailEmpty: true, detailId: '4' });
    expect(state.detail).toBe(first);
    expect({ isError: state.isError, isEmpty: state.isEmpty }).toEqual({
      isError: false,
      isEmpty: false,
    });
  });

  it('leaves the list as it is while it loads, telling no page', async () => {
    vi.spyOn(VerifikasiServices, 'getVerifikasi').mockResolvedValue([rowOf('Ni Luh Sari')]);
    await search('');
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    const running = deferred<DetailVerifikasiModel | null>();
    vi.spyOn(VerifikasiServices, 'getDetailVerifikasi').mockReturnValue(running.promise);
    const before = told.length;
    const loading = state.getDetailVerifikasi('4');
    // Lets the detail call get past its awaited setup, so the flag is already up when it is
    // checked.
    await settle();
    expect([state.isLoading, state.isLoadingFirst]).toEqual([true, false]);
    running.resolve(new DetailVerifikasiModel({ id: '4' }));
    expect(await loading).toBe(true);
    expect([state.detailId, state.isLoading, state.list.length]).toEqual(['4', false, 1]);
    expect(told).toHaveLength(before);
  });

  it('tells the pages when it ends after another detail was refused meanwhile', async () => {
    const running = deferred<DetailVerifikasiModel | null>();
    const getDetail = vi.spyOn(VerifikasiServices, 'getDetailVerifikasi');
    getDetail.mockReturnValueOnce(running.promise);
    const first = state.getDetailVerifikasi('4');
    await settle();
    // Counted after the load began, so only what the refusal and the end add is compared. Unlike
    // an undisturbed detail load, this one must announce its end.
    const before = told.length;
    expect(await state.getDetailVerifikasi('5')).toBe(false);
    running.resolve(null);
    await first;
    // The refused page asks again once it hears the flag is free.
    expect(told.slice(before)).toEqual([false]);
    expect(getDetail).toHaveBeenCalledTimes(1);
  });

  it('is not loaded, and a decision not sent, while another request runs', async () => {
    const running = deferred<VerifikasiModel[] | null>();
    vi.spyOn(VerifikasiServices, 'getVerifikasi').mockReturnValue(running.promise);
    const getDetail = vi.spyOn(VerifikasiServices, 'getDetailVerifikasi');
    const decide = vi.spyOn(VerifikasiServices, 'tindakLanjutPresensi');
    await search('');
    // The open list request holds the loading flag. The two refusals differ: the detail gives
    // false, the decision gives null.
    expect(await state.getDetailVerifikasi('4')).toBe(false);
    const decision = { id: '4', tindak_lanjut: '2', alasan: 'x' };
    expect(await state.tindakLanjutPresensi(decision)).toBeNull();
    expect(getDetail).not.toHaveBeenCalled();
    expect(decide).not.toHaveBeenCalled();
    running.resolve([]);
  });
});

describe('the decision', () => {
  it('hands back the answer, and ends loading when the request fails', async () => {
    // Sending a decision does not run the setup itself, yet the call below is expected to carry
    // the stored token.
    await state.setup();
    const decide = vi.spyOn(VerifikasiServices, 'tindakLanjutPresensi');
    decide.mockResolvedValueOnce({ status: true, message: 'Presensi ditolak' });
    const decision = { id: '4', tindak_lanjut: '2', alasan: 'x' };
    expect(await state.tindakLanjutPresensi(decision, 'key-12345678')).toEqual({
      status: true,
      message: 'Presensi ditolak',
    });
    expect(decide).toHaveBeenCalledWith('tok-1', decision, 'key-12345678');
    decide.mockRejectedValueOnce(new TypeError('offline'));
    // A failed send is checked against the record's detail. With no detail either, the outcome
    // stays unknown, so the call rejects instead of reporting a result.
    vi.spyOn(VerifikasiServices, 'getDetailVerifikasi').mockResolvedValueOnce(null);
    await expect(state.tindakLanjutPresensi(decision)).rejects.toBeInstanceOf(UnconfirmedWrite);
    expect(state.isLoading).toBe(false);
  });

  const decidedDetail = (status: boolean, ketStatus: string, alasan: string) =>
    new DetailVerifikasiModel({
      verifikasiAtasan: new VerifikasiPetugasModel({ status, ketStatus, alasan }),
    });
  // The decision sent is "2" with the note "Foto buram". Only a finished step that is not
  // "Diterima" and has that same note counts as recorded; "Lain" differs in the note, and the last
  // row stops at its false status.
  it.each<[string, DetailVerifikasiModel, boolean]>([
    ['the same rejection and note', decidedDetail(true, 'Ditolak', 'Foto buram'), true],
    ['a rejection with another note', decidedDetail(true, 'Ditolak', 'Lain'), false],
    ['an acceptance', decidedDetail(true, 'Diterima', ''), false],
    ['no decision yet', decidedDetail(false, 'Menunggu', ''), false],
  ])('after a lost answer, a detail with %s decides it recorded: %s', async (_, found, ok) => {
    await state.setup();
    vi.spyOn(VerifikasiServices, 'tindakLanjutPresensi').mockResolvedValueOnce('<html');
    vi.spyOn(VerifikasiServices, 'getDetailVerifikasi').mockResolvedValueOnce(found);
    const result = state.tindakLanjutPresensi({
      id: '4',
      tindak_lanjut: '2',
      alasan: 'Foto buram',
    });
    if (ok) {
      // This message is built by the holder from `tindak_lanjut`, since the server's own answer
      // was lost.
      expect(await result).toEqual({ status: true, message: 'Presensi berhasil ditolak' });
    } else {
      await expect(result).rejects.toBeInstanceOf(UnconfirmedWrite);
    }
  });
});

describe('a filter change while the detail or a decision runs', () => {
  it.each([
    ['the detail', () => state.getDetailVerifikasi('4'), 'getDetailVerifikasi'],
    [
      'a decision',
      () => state.tindakLanjutPresensi({ id: '4', tindak_lanjut: '2', alasan: 'x' }),
      'tindakLanjutPresensi',
    ],
  ] as const)('is loaded once %s ends', async (_, other, method) => {
    // Each row is named after the `show_verif` it was asked with, so the list itself shows which
    // filter was loaded.
    const getVerifikasi = vi
      .spyOn(VerifikasiServices, 'getVerifikasi')
      .mockImplementation((_token, filter) =>
        Promise.resolve([rowOf(`rows of ${filter.show_verif ?? ''}`)]),
      );
    await search('');
    await vi.waitFor(() => expect(state.answeredKey).not.toBe(''));
    const slow = deferred<null>();
    vi.spyOn(VerifikasiServices, method).mockReturnValueOnce(slow.promise);
    const busy = other();
    await vi.waitFor(() => expect(state.isLoading).toBe(true));
    // The new filter is stored but not sent, as the flag is taken. Once the slow request ends it
    // is loaded, making two list requests in all: "0", then "2".
    await state.init('2024-03-13', '2024-03-31', 'MOBILEAPP', '', '2');
    slow.resolve(null);
    // The decision's unread answer ends it unconfirmed; only the reload afterwards is looked at.
    await busy.catch(() => undefined);
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(getVerifikasi).toHaveBeenCalledTimes(2);
    expect(state.list.map((r) => r.namaLengkap)).toEqual(['rows of 2']);
    expect(state.answeredKey).toBe(filterKey(getVerifikasi.mock.calls[1]![1]));
  });
});
