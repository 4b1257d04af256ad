/*
 * Exercises `AbsensiState` against spied service calls, with a fixed date and in-memory
 * preferences, so no request leaves the process. Reads of the summary, the day's list and the
 * detail first copy the stored token, then call the service, store the answer or raise flags, and
 * notify. The history, today's check, the detail and the uploads share `isLoading` as a guard:
 * while one holds it, another is dropped or, for a new history date, postponed. Tests hold a
 * request open with a deferred promise to look at the state midway. The `told` array records the
 * loading flag at each notification, so its contents show the order of events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AbsensiDetailModel } from '@/models/absensi_detail_model';
import { AbsensiHomeModel } from '@/models/absensi_home_model';
import { AbsensiModel } from '@/models/absensi_model';
import { DataAbsensi } from '@/models/data_absensi';
import { DecodingError } from '@/models/decoding_error';
import { MenuModel } from '@/models/menu_model';
import { ServerTimeModel } from '@/models/server_time_model';
import { MemoryPreferences, PreferenceStore } from '@/platform/preferences';
import { AbsensiServices } from '@/services/absensi_services';
import { cityClock, wallClockAt } from '@/utils/city_clock';
import { patience } from '@/test/patience';
import { AbsensiState } from './absensi_state';

/**
 * Gives a promise together with the functions that settle it, so a test can keep a request open
 * and choose when it ends. The executor runs synchronously, so both variables are assigned before
 * the return, which is what the `!` marks rely on.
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
 * Builds a new model on each call. Assertions compare with `toEqual`, by content, so two separate
 * `record('1')` objects count as the same record.
 */
const record = (id: string) => new AbsensiModel({ id });
const selfie = { path: '/c/s.jpg', data: new Blob(['s']) };
const placie = { path: '/c/p.jpg', data: new Blob(['p']) };
const dokumen = { path: '/c/d.pdf', data: new Blob(['d']) };

let prefs: PreferenceStore;
let state: AbsensiState;
/** `isLoading` at every notification, in order. */
let told: boolean[];

beforeEach(async () => {
  // Only `Date` is faked. Timeouts stay real, so `vi.waitFor` can go on polling while the date
  // stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 0 is January, so this is 5 January, thirty seconds before midnight. Tests that ask for
  // today expect "2024-01-05".
  vi.setSystemTime(new Date(2024, 0, 5, 23, 59, 30));
  prefs = new PreferenceStore(new MemoryPreferences());
  // The token goes into the preferences, not into the state. Operations that run `setup` pick it
  // up there; tests of operations that use `state.token` directly assign that field themselves.
  await prefs.set('token', 'tok-1');
  state = new AbsensiState(prefs);
  told = [];
  state.addListener(() => told.push(state.isLoading));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('setup', () => {
  it('copies the stored token and tells the listeners', async () => {
    await state.setup();
    expect(state.token).toBe('tok-1');
    // This single `false` comes from `setup` itself. It is also the leading entry in the longer
    // sequences expected of operations that begin with `setup`.
    expect(told).toEqual([false]);
  });

  it('fails without a stored token, and the operation stops before any request', async () => {
    await prefs.remove('token');
    const getAbsensi = vi.spyOn(AbsensiServices, 'getAbsensi');
    // Both operations reject along with `setup`, and the loading flag is down afterwards. Were it
    // left up, later guarded calls would be dropped.
    await expect(state.setup()).rejects.toThrow();
    await expect(state.getAbsenHome()).rejects.toThrow();
    await expect(state.init('2024-01-02')).rejects.toThrow();
    expect(getAbsensi).not.toHaveBeenCalled();
    expect(state.isLoading).toBe(false);
  });

  it('lets every request carry the token stored at that moment', async () => {
    const getAbsensiHome = vi
      .spyOn(AbsensiServices, 'getAbsensiHome')
      .mockResolvedValue(new AbsensiHomeModel());
    await state.getAbsenHomeNew();
    // The token changes between two calls on the same state object. A copy kept from the first
    // call would send "tok-1" twice.
    await prefs.set('token', 'tok-2');
    await state.getAbsenHomeNew();
    expect(getAbsensiHome.mock.calls.map(([token]) => token)).toEqual(['tok-1', 'tok-2']);
  });
});

describe('getAbsenHomeNew', () => {
  it("stores today's summary, clears the flags and tells once after setup", async () => {
    const home = new AbsensiHomeModel(new DataAbsensi({ keterangan: '07:01' }), undefined);
    const getAbsensiHome = vi.spyOn(AbsensiServices, 'getAbsensiHome').mockResolvedValue(home);
    // All three flags start raised to tell them apart: the summary read lowers `isEmpty` and
    // `isError`, but it runs despite a raised `isLoading` and leaves that flag to whoever holds
    // it.
    Object.assign(state, { isEmpty: true, isError: true, isLoading: true });
    await state.getAbsenHomeNew();
    expect(getAbsensiHome).toHaveBeenCalledWith('tok-1', '2024-01-05');
    expect(state.absenHome).toBe(home);
    expect([state.isEmpty, state.isError, state.isLoading]).toEqual([false, false, true]);
    expect(told).toHaveLength(2);
  });

  // A null result, a network failure and a decoding failure end the same way: the call resolves
  // and `isError` carries the news. A caller cannot rely on a rejection here.
  it.each([
    ['no result', () => Promise.resolve(null)],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an unreadable answer', () => Promise.reject(new DecodingError('"masuk" is not an object'))],
  ])('raises isError and leaves an empty summary for %s', async (_, answer) => {
    // Both sides start out defined, so finding them undefined afterwards proves that the old
    // summary was replaced and not merely kept.
    state.absenHome = new AbsensiHomeModel(new DataAbsensi(), new DataAbsensi());
    vi.spyOn(AbsensiServices, 'getAbsensiHome').mockImplementation(answer);
    await state.getAbsenHomeNew();
    expect(state.isError).toBe(true);
    expect([state.absenHome.masuk, state.absenHome.keluar]).toEqual([undefined, undefined]);
  });
});

type ListAnswer = () => Promise<AbsensiModel[] | null>;
/**
 * Shared by today's check and the history, which must set the flags alike. `isEmpty` stays raised
 * after a failure too, so `isError` is what separates a day without records from a day that could
 * not be read.
 */
const listAnswers: [string, ListAnswer, { isEmpty: boolean; isError: boolean }][] = [
  [
    'records',
    () => Promise.resolve([record('1'), record('2')]),
    { isEmpty: false, isError: false },
  ],
  ['an empty day', () => Promise.resolve([]), { isEmpty: true, isError: false }],
  ['no result', () => Promise.resolve(null), { isEmpty: true, isError: true }],
  [
    'no answer',
    () => Promise.reject(new TypeError('Failed to fetch')),
    { isEmpty: true, isError: true },
  ],
  [
    'a body that is not JSON',
    () => Promise.reject(new SyntaxError('JSON')),
    { isEmpty: true, isError: true },
  ],
];

describe('getAbsenHome', () => {
  it.each(listAnswers)('sets the flags for %s, around start and stop', async (_, answer, flags) => {
    // isEmpty starts raised: only an answer with records clears it.
    state.isEmpty = true;
    const getAbsensi = vi.spyOn(AbsensiServices, 'getAbsensi').mockImplementation(answer);
    await state.getAbsenHome();
    expect(getAbsensi).toHaveBeenCalledExactlyOnceWith('tok-1', '2024-01-05');
    expect({ isEmpty: state.isEmpty, isError: state.isError }).toEqual(flags);
    // Today's check reads the same kind of list as the history but keeps just the flags. Even the
    // case with two records leaves `list` empty.
    expect(state.list).toEqual([]);
    // The first `false` is the token copy. Two notifications follow while the flag is up, and the
    // last one comes after it has dropped.
    expect(told).toEqual([false, true, true, false]);
  });

  it('sends nothing while the history is loading', async () => {
    const running = deferred<AbsensiModel[] | null>();
    const getAbsensi = vi.spyOn(AbsensiServices, 'getAbsensi').mockReturnValueOnce(running.promise);
    const history = state.init('2024-01-02');
    // `init` awaits the token before it calls the service, so the request is not out yet when
    // `init` returns its promise. Without this wait the next call would not meet a running load.
    await vi.waitFor(() => expect(getAbsensi).toHaveBeenCalledTimes(1), patience);
    // This resolves although the history is still open: a check that finds the guard held returns
    // without queuing anything.
    await state.getAbsenHome();
    expect(getAbsensi).toHaveBeenCalledTimes(1);
    running.resolve([record('1')]);
    await history;
    expect(state.list).toEqual([record('1')]);
  });
});

describe('init and loadPerPage', () => {
  it.each(listAnswers)('sets the flags for %s', async (_, answer, flags) => {
    // Starts raised for the same reason as in today's check: a case that expects `false` then
    // shows that the flag was actively cleared.
    state.isEmpty = true;
    vi.spyOn(AbsensiServices, 'getAbsensi').mockImplementation(answer);
    await state.init('2024-01-02');
    expect({ isEmpty: state.isEmpty, isError: state.isError }).toEqual(flags);
    expect(state.isLoadingFirst).toBe(false);
    expect(told).toEqual([false, true, true, false]);
  });

  // The three answers are used up in order. "old" disappears with the second `init`, while the
  // answer "3" joins "1" and "2" because `loadPerPage` appends.
  it('replaces the list on init and appends on a further load', async () => {
    const getAbsensi = vi
      .spyOn(AbsensiServices, 'getAbsensi')
      .mockResolvedValueOnce([record('old')])
      .mockResolvedValueOnce([record('1'), record('2')])
      .mockResolvedValueOnce([record('3')]);
    await state.init('2023-12-31');
    await state.init('2024-01-02');
    expect([state.date, state.list]).toEqual(['2024-01-02', [record('1'), record('2')]]);
    await state.loadPerPage();
    expect(state.list).toEqual([record('1'), record('2'), record('3')]);
    // The further load repeats the arguments of the `init` before it: token and date, with no page
    // number. Appending therefore depends on `state.date` still naming the shown day.
    expect(getAbsensi.mock.calls).toEqual([
      ['tok-1', '2023-12-31'],
      ['tok-1', '2024-01-02'],
      ['tok-1', '2024-01-02'],
    ]);
  });

  it("names the day its flags answer, and gives it up to today's check", async () => {
    vi.spyOn(AbsensiServices, 'getAbsensi').mockResolvedValue([]);
    expect(state.answeredDate).toBe('');
    await state.init('2024-01-02');
    expect([state.answeredDate, state.isEmpty]).toEqual(['2024-01-02', true]);
    // The home page's check of today sets the same flags: they no longer stand for that day.
    await state.getAbsenHome();
    expect(state.answeredDate).toBe('');
  });

  it('shows the loading flag while the request runs', async () => {
    const running = deferred<AbsensiModel[] | null>();
    vi.spyOn(AbsensiServices, 'getAbsensi').mockReturnValueOnce(running.promise);
    const history = state.init('2024-01-02');
    // `isLoadingFirst` rises after the token has been read, not at the moment `init` is called, so
    // the test has to wait for it.
    await vi.waitFor(() => expect(state.isLoadingFirst).toBe(true), patience);
    running.resolve([]);
    await history;
    expect(state.isLoadingFirst).toBe(false);
  });

  // A date asked for during a load is remembered, not queued. With 1 January running, 2 January is
  // overwritten by 3 January before the load ends, so two requests go out for three calls.
  it('loads the last date asked for once the running load ends, one request at a time', async () => {
    const first = deferred<AbsensiModel[] | null>();
    const last = deferred<AbsensiModel[] | null>();
    const getAbsensi = vi
      .spyOn(AbsensiServices, 'getAbsensi')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(last.promise);
    const one = state.init('2024-01-01');
    await vi.waitFor(() => expect(getAbsensi).toHaveBeenCalledTimes(1), patience);
    const two = state.init('2024-01-02');
    const three = state.init('2024-01-03');
    // Both later calls resolve while the first request is still open. A caller that awaits such an
    // `init` cannot assume that its date has been loaded.
    await Promise.all([two, three]);
    expect(getAbsensi).toHaveBeenCalledTimes(1);

    first.resolve([record('jan-1')]);
    await vi.waitFor(() => expect(getAbsensi).toHaveBeenCalledTimes(2), patience);
    expect(getAbsensi).toHaveBeenLastCalledWith('tok-1', '2024-01-03');
    // The old date's records are never shown, and the flag stays up in between.
    expect(state.list).toEqual([]);
    expect(state.isLoading).toBe(true);

    last.resolve([record('jan-3')]);
    // The first call's promise also covers the follow-up load: once it settles, the records of 3
    // January are in place.
    await one;
    expect([state.date, state.list, state.isLoading]).toEqual([
      '2024-01-03',
      [record('jan-3')],
      false,
    ]);
    // Drops entries equal to the one before; the first stays, as `told[-1]` is undefined. What
    // remains shows one rise and one fall, so the indicator does not flicker between the two
    // loads.
    expect(told.filter((loading, i) => loading !== told[i - 1])).toEqual([false, true, false]);
  });

  // A repeated date needs no follow-up load. If the second `init` counted as a new wish, the
  // running answer would be discarded and requested again.
  it('keeps the answer when init asks again for the date being loaded', async () => {
    const running = deferred<AbsensiModel[] | null>();
    const getAbsensi = vi.spyOn(AbsensiServices, 'getAbsensi').mockReturnValueOnce(running.promise);
    const one = state.init('2024-01-02');
    await vi.waitFor(() => expect(getAbsensi).toHaveBeenCalledTimes(1), patience);
    await state.init('2024-01-02');
    running.resolve([record('1')]);
    await one;
    expect(getAbsensi).toHaveBeenCalledTimes(1);
    expect(state.list).toEqual([record('1')]);
  });

  // Runs the same scenario against two other holders of the guard. `as const` keeps the service
  // method names as literal types, which `vi.spyOn` needs to type its second argument.
  it.each([
    ['the detail', (s: AbsensiState) => s.getDetailAbsensi('81'), 'getDetailAbsensi'],
    ['an upload', (s: AbsensiState) => s.setAbsenQR({}, selfie, placie), 'setAbsensiQR'],
  ] as const)(
    'while %s runs, repeats no answered day and loads a new one after it',
    async (_, other, method) => {
      const getAbsensi = vi.spyOn(AbsensiServices, 'getAbsensi').mockResolvedValue([record('1')]);
      await state.init('2024-01-02');
      expect(getAbsensi).toHaveBeenCalledTimes(1);

      const running = deferred<null>();
      const otherCall = vi.spyOn(AbsensiServices, method).mockReturnValueOnce(running.promise);
      const busy = other(state);
      await vi.waitFor(() => expect(otherCall).toHaveBeenCalled(), patience);
      // The day already has its answer, so this call is dropped for good. Postponing it would
      // append "1" a second time once the other operation ends.
      await state.loadPerPage();
      running.resolve(null);
      await busy;
      expect(getAbsensi).toHaveBeenCalledTimes(1);
      expect(state.list).toEqual([record('1')]);

      const again = deferred<null>();
      otherCall.mockReturnValueOnce(again.promise);
      const busyAgain = other(state);
      await vi.waitFor(() => expect(otherCall).toHaveBeenCalledTimes(2), patience);
      getAbsensi.mockResolvedValue([record('3')]);
      // Unlike the dropped call above, this one names a day without an answer. It returns at once,
      // and the date is loaded after the other operation lets go of the guard.
      await state.init('2024-01-03');
      again.resolve(null);
      await busyAgain;
      // Waits for the flag to fall, since the postponed load may still be running when the other
      // operation's own promise settles.
      await vi.waitFor(() => expect(state.isLoading).toBe(false), patience);
      expect(getAbsensi).toHaveBeenLastCalledWith('tok-1', '2024-01-03');
      expect(state.list).toEqual([record('3')]);
    },
  );
});

describe('getDetailAbsensi', () => {
  it('stores the record and clears its flag, telling no page: the asking page awaits it', async () => {
    const detail = new AbsensiDetailModel({ id: '81' });
    const running = deferred<AbsensiDetailModel | null>();
    const call = vi.spyOn(AbsensiServices, 'getDetailAbsensi').mockReturnValue(running.promise);
    // Raised beforehand, so that the `false` expected at the end shows a successful read clearing
    // an earlier failure.
    state.detailError = true;
    const loading = state.getDetailAbsensi('81');
    await vi.waitFor(() => expect(call).toHaveBeenCalledWith('tok-1', '81'), patience);
    // The guard is held, but the history under the detail does not show its indicator for it.
    expect([state.isLoading, state.isLoadingFirst]).toEqual([true, false]);
    running.resolve(detail);
    await loading;
    expect([state.detail, state.detailError]).toEqual([detail, false]);
    // Only the token, copied first.
    expect(told).toEqual([false]);
  });

  it.each([
    ['no result', () => Promise.resolve(null)],
    ['an unreadable record', () => Promise.reject(new DecodingError('"scan" is not an object'))],
  ])(
    "raises its flag, keeps the previous record and the history's flags for %s",
    async (_, answer) => {
      // A failed read leaves record "80" in `detail` although "81" was asked for. Whoever shows
      // the record has to look at `detailError` first.
      const previous = new AbsensiDetailModel({ id: '80' });
      state.detail = previous;
      vi.spyOn(AbsensiServices, 'getDetailAbsensi').mockImplementation(answer);
      await state.getDetailAbsensi('81');
      expect([state.detail, state.detailError, state.isLoading]).toEqual([previous, true, false]);
      // The day's list under the detail page still shows what it read.
      expect([state.isEmpty, state.isError]).toEqual([false, false]);
    },
  );
});

describe('a detail sent early, on the press of its card', () => {
  it("changes no flag, and the page's load takes its answer instead of asking again", async () => {
    const detail = new AbsensiDetailModel({ id: '81' });
    const call = vi.spyOn(AbsensiServices, 'getDetailAbsensi').mockResolvedValue(detail);
    // The early request goes out synchronously, as the next assertion reads the calls without
    // awaiting. The token must therefore be in the state already; `told` is then emptied to leave
    // out the notification from this step.
    await state.setup();
    told = [];
    state.sendDetailEarly('81');
    expect([call.mock.calls, told, state.isLoading]).toEqual([[['tok-1', '81']], [], false]);
    await state.getDetailAbsensi('81');
    expect(call).toHaveBeenCalledTimes(1);
    expect(state.detail).toBe(detail);
  });

  // An early answer is bound to its record and to a short time. Record "82" cannot take the answer
  // for "81", and after 6000 ms even "81" is asked for again.
  it.each([
    ['of another record', '82', 0],
    ['of a press some seconds ago', '81', 6000],
  ])('is not taken when it is %s', async (_, opened, laterMs) => {
    // The first answer goes to the early request and the second to the page's own load, so the id
    // held at the end tells which one was used.
    const call = vi
      .spyOn(AbsensiServices, 'getDetailAbsensi')
      .mockResolvedValueOnce(new AbsensiDetailModel({ id: '81' }))
      .mockResolvedValueOnce(new AbsensiDetailModel({ id: opened }));
    await state.setup();
    state.sendDetailEarly('81');
    vi.setSystemTime(Date.now() + laterMs);
    await state.getDetailAbsensi(opened);
    expect(call.mock.calls.map((c) => c[1])).toEqual(['81', opened]);
    expect(state.detail.id).toBe(opened);
  });
});

describe('getServerTime', () => {
  it('stores and gives the clock, telling once', async () => {
    const time = new ServerTimeModel({ hour: '7' });
    // Differs from the stored "tok-1" on purpose: the call has to use the field as it is, without
    // the token copy. That also explains the single notification.
    state.token = 'tok-9';
    const call = vi.spyOn(AbsensiServices, 'getServerTime').mockResolvedValue(time);
    expect(await state.getServerTime()).toBe(time);
    expect(call).toHaveBeenCalledWith('tok-9');
    expect(state.serverTime).toBe(time);
    expect(told).toHaveLength(1);
  });

  it("moves today to the server's day: a phone set two days behind reads the server's records", async () => {
    // The phone says Friday 23:59; the server says Sunday 08:30 in the city.
    const time = new ServerTimeModel({
      year: '2024',
      month: '01',
      day: '07',
      hour: '08',
      minute: '30',
      second: '00',
    });
    vi.spyOn(AbsensiServices, 'getServerTime').mockResolvedValue(time);
    const getHome = vi
      .spyOn(AbsensiServices, 'getAbsensiHome')
      .mockResolvedValue(new AbsensiHomeModel());
    // The `finally` block matters because `cityClock` outlives this test. A failed expectation
    // would otherwise leave it on 7 January, and later tests that expect 5 January would fail too.
    try {
      await state.getServerTime();
      await state.getAbsenHomeNew();
      expect(getHome).toHaveBeenCalledWith('tok-1', '2024-01-07');
    } finally {
      // The clock is the app's one: the other tests keep the phone's.
      cityClock.followServer(wallClockAt(Date.now(), cityClock.zone));
    }
  });

  // One unusable field is enough: "Jan" is not a whole number, so the other five are ignored as
  // well and today remains 5 January.
  it('keeps the clock for a server time without whole-number fields', async () => {
    vi.spyOn(AbsensiServices, 'getServerTime').mockResolvedValue(
      new ServerTimeModel({
        year: '2024',
        month: 'Jan',
        day: '07',
        hour: '8',
        minute: '0',
        second: '0',
      }),
    );
    await state.getServerTime();
    expect(cityClock.todayText()).toBe('2024-01-05');
  });

  it.each([
    ['no result', () => Promise.resolve(null)],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('keeps the previous clock for %s', async (_, answer) => {
    const previous = new ServerTimeModel({ hour: '6' });
    state.serverTime = previous;
    vi.spyOn(AbsensiServices, 'getServerTime').mockImplementation(answer);
    // A failure is reported through the null result alone. `isError` belongs to what the pages
    // show, so a missed clock reading must not raise it.
    expect(await state.getServerTime()).toBeNull();
    expect(state.serverTime).toBe(previous);
    expect(state.isError).toBe(false);
  });
});

describe('getMenuHome', () => {
  const menus = [new MenuModel('1', 'QR', '1'), new MenuModel('2', 'GPS', '0')];

  // The flags differ from those of the day's list: a failed menu read gives `isEmpty` false, where
  // a failed list read gives true.
  it.each([
    ['switches', () => Promise.resolve(menus), menus, { isEmpty: false, isError: false }],
    ['an empty list', () => Promise.resolve([]), [], { isEmpty: true, isError: false }],
    ['no result', () => Promise.resolve(null), [], { isEmpty: false, isError: true }],
    ['no answer', () => Promise.reject(new TypeError('x')), [], { isEmpty: false, isError: true }],
  ])('for %s, empties the menus first and sets the flags', async (_, answer, held, flags) => {
    // The old menu "9" must be gone in all four cases, failures included, so a failed read does
    // not leave outdated switches on show.
    state.menus = [new MenuModel('9', 'Cuti', '1')];
    vi.spyOn(AbsensiServices, 'getMenuHome').mockImplementation(answer);
    await state.getMenuHome();
    expect(state.menus).toEqual(held);
    expect({ isEmpty: state.isEmpty, isError: state.isError }).toEqual(flags);
    expect(told).toHaveLength(1);
  });

  it('raises the isError that the history shows', async () => {
    vi.spyOn(AbsensiServices, 'getMenuHome').mockResolvedValue(null);
    vi.spyOn(AbsensiServices, 'getAbsensi').mockResolvedValue([record('1')]);
    // The history loads first and successfully, which leaves `isError` down. The raised flag at
    // the end can then only come from the menu read, which writes the same field.
    await state.init('2024-01-02');
    await state.getMenuHome();
    expect(state.isError).toBe(true);
  });
});

describe('scanQR', () => {
  it('gives the decoded answer, even while a guarded request runs', async () => {
    const call = vi
      .spyOn(AbsensiServices, 'scanQR')
      .mockResolvedValue({ status: false, error: 'x' });
    state.token = 'tok-1';
    // The guard is set by hand to stand for another running request. A scan neither waits for it
    // nor gets dropped.
    state.isLoading = true;
    const data = { status_scan: '0', hash: 'QR-1', lat: '-6.2', long: '106.8' };
    expect(await state.scanQR(data)).toEqual({ status: false, error: 'x' });
    expect(call).toHaveBeenCalledWith('tok-1', data);
    expect(told).toHaveLength(1);
  });

  // Unlike the reads above, a scan does not turn a network failure into a flag, so its caller has
  // to catch the rejection.
  it('lets a request without any answer fail to the caller', async () => {
    vi.spyOn(AbsensiServices, 'scanQR').mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(state.scanQR({ hash: 'QR-1' })).rejects.toThrow('Failed to fetch');
  });
});

// Runs the suite once for each upload. `method` names the spied service function and also tells
// later tests which state method to call, as the two take different arguments.
describe.each([
  ['setAbsenQR', 'setAbsensiQR', (s: AbsensiState) => s.setAbsenQR({}, selfie, placie)],
  ['setAbsenWFH', 'setAbsensiWFH', (s: AbsensiState) => s.setAbsenWFH({}, selfie, placie, dokumen)],
] as const)('%s', (_, method, send) => {
  // Both sides exist but carry no id. With such a summary on hand, an upload has something to
  // compare with and need not read one beforehand.
  beforeEach(() => {
    // Today's summary as the home page left it: nothing recorded yet.
    state.absenHome = new AbsensiHomeModel(new DataAbsensi({}), new DataAbsensi({}));
  });

  it('sends one upload when called twice quickly; the second call gives nothing', async () => {
    const running = deferred<unknown>();
    const upload = vi.spyOn(AbsensiServices, method).mockReturnValue(running.promise);
    state.token = 'tok-1';
    const first = send(state);
    // Sent in the same tick as the first call, so the guard must go up before the first `await` in
    // the upload. Otherwise both calls would pass it.
    const second = send(state);
    expect(await second).toBeUndefined();
    expect(state.isLoading).toBe(true);
    running.resolve({ status: true, message: 'Absensi berhasil dilakukan' });
    expect(await first).toEqual({ status: true, message: 'Absensi berhasil dilakukan' });
    expect(upload).toHaveBeenCalledOnce();
    // The comparison stops after three arguments, because the rest differ between the two uploads.
    expect(upload.mock.calls[0]?.slice(0, 3)).toEqual(['tok-1', {}, selfie]);
    expect(told).toEqual([true, true, false]);
  });

  it('clears the loading flag when the upload gets no answer, and fails to the caller', async () => {
    vi.spyOn(AbsensiServices, 'getAbsensiHome').mockResolvedValue(null);
    vi.spyOn(AbsensiServices, method).mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(send(state)).rejects.toThrow('Failed to fetch');
    expect(state.isLoading).toBe(false);
    // Tells a released guard from a held one: a dropped call would resolve to undefined, whereas a
    // call that really runs rejects again and yields "sent again".
    expect(await send(state).catch(() => 'sent again')).toBe('sent again');
  });

  // Gives a summary in which just the named side has an id, so a check that looks at the wrong
  // side finds nothing.
  const recordedHome = (side: 'masuk' | 'keluar') =>
    new AbsensiHomeModel(
      new DataAbsensi(side === 'masuk' ? { id: '77', keterangan: '07:31' } : {}),
      new DataAbsensi(side === 'keluar' ? { id: '78', keterangan: '16:02' } : {}),
    );
  // The last three columns are the `status_scan` sent, the side the server then holds, and whether
  // that proves the upload. "0" belongs to `masuk` and "1" to `keluar`: in the third case "1"
  // meets a recorded `masuk`, so the failure stands.
  it.each([
    [
      'no answer, arrival recorded',
      () => Promise.reject(new TypeError('reset')),
      '0',
      'masuk',
      true,
    ],
    ['unreadable text, departure recorded', () => Promise.resolve('<html>'), '1', 'keluar', true],
    [
      'no answer, the other side recorded',
      () => Promise.reject(new TypeError('x')),
      '1',
      'masuk',
      false,
    ],
  ] as const)(
    "a lost answer is checked against today's summary: %s",
    async (_name, answer, statusScan, side, recorded) => {
      vi.spyOn(AbsensiServices, method).mockImplementation(answer);
      const summary = vi
        .spyOn(AbsensiServices, 'getAbsensiHome')
        .mockResolvedValue(recordedHome(side));
      const data = { status_scan: statusScan };
      const result =
        method === 'setAbsensiQR'
          ? state.setAbsenQR(data, selfie, placie)
          : state.setAbsenWFH(data, selfie, placie, dokumen);
      if (recorded) {
        // The lost answer is replaced by the same object that a successful upload gives, so
        // callers need no separate path for a confirmed record.
        expect(await result).toEqual({ status: true, message: 'Absensi berhasil dilakukan' });
        expect(state.absenHome[side]?.id).toBeDefined();
      } else {
        expect(
          await result.then(
            () => 'ok',
            () => 'failed',
          ),
        ).toBe('failed');
      }
      // One read suffices, after the upload, because the summary from `beforeEach` serves as the
      // earlier state.
      expect(summary).toHaveBeenCalledOnce();
      expect(state.isLoading).toBe(false);
    },
  );

  // Arrival "77" stands both before and after the upload, so it is no sign of a new record and the
  // original error is passed on. A readable refusal is handed back unchanged.
  it('a side already recorded before the upload does not count, nor a refusal', async () => {
    state.absenHome = recordedHome('masuk');
    vi.spyOn(AbsensiServices, 'getAbsensiHome').mockResolvedValue(recordedHome('masuk'));
    vi.spyOn(AbsensiServices, method).mockRejectedValue(new TypeError('reset'));
    await expect(send(state)).rejects.toThrow('reset');
    const refusal = { status: false, message: 'Di luar jam kerja' };
    vi.spyOn(AbsensiServices, method).mockResolvedValue(refusal);
    expect(await send(state)).toEqual(refusal);
  });

  it('without a summary on hand, reads it before the upload to compare', async () => {
    // Neither side is known here, so there is no earlier state to compare with. Without a read
    // before the upload, departure "78" would look new afterwards and a failed upload would be
    // reported as done.
    state.absenHome = new AbsensiHomeModel();
    const summary = vi
      .spyOn(AbsensiServices, 'getAbsensiHome')
      .mockResolvedValueOnce(recordedHome('keluar'))
      .mockResolvedValueOnce(recordedHome('keluar'));
    vi.spyOn(AbsensiServices, method).mockRejectedValue(new TypeError('reset'));
    // The departure held before the upload is no proof of this one.
    const data = { status_scan: '1' };
    const result =
      method === 'setAbsensiQR'
        ? state.setAbsenQR(data, selfie, placie)
        : state.setAbsenWFH(data, selfie, placie, dokumen);
    await expect(result).rejects.toThrow('reset');
    expect(summary).toHaveBeenCalledTimes(2);
  });

  it('is dropped while the detail loads', async () => {
    const running = deferred<AbsensiDetailModel | null>();
    vi.spyOn(AbsensiServices, 'getDetailAbsensi').mockReturnValue(running.promise);
    const upload = vi.spyOn(AbsensiServices, method);
    const detail = state.getDetailAbsensi('81');
    // The detail takes the guard only after the token copy. Sending earlier would find the guard
    // free and let the upload through.
    await vi.waitFor(() => expect(state.isLoading).toBe(true), patience);
    expect(await send(state)).toBeUndefined();
    running.resolve(null);
    await detail;
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('dispose', () => {
  it('empties the list, clears the flags and tells nobody afterwards', async () => {
    vi.spyOn(AbsensiServices, 'getAbsensi').mockResolvedValue([record('1')]);
    await state.init('2024-01-02');
    Object.assign(state, { isEmpty: true, isError: true, isLoading: true });
    // Counted before `dispose`, so the final assertion covers a notification from `dispose` itself
    // as well as the explicit one after it.
    const before = told.length;
    state.dispose();
    state.notifyListeners();
    expect([state.list, state.isEmpty, state.isError, state.isLoading]).toEqual([
      [],
      false,
      false,
      false,
    ]);
    expect(told).toHaveLength(before);
  });
});
