/*
 * Runs the shift grouping and the day's shift, day's team and monthly tunjangan states against
 * spied services, so no request is sent. Each test starts with a new in-memory store holding the
 * token the states pass on. The overlap tests keep a first answer open, ask for something newer,
 * then resolve the answers one by one and check which parameters were asked and whose data is
 * shown. Between those steps they wait a macrotask, because the states go on through chained
 * awaits before they send or store anything.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AbsenModel } from '@/models/absen_model';
import { ShiftModel } from '@/models/shift_model';
import { TeamModel } from '@/models/team_model';
import { TunjanganModel } from '@/models/tunjangan_model';
import { MemoryPreferences, PreferenceStore } from '@/platform/preferences';
import { ShiftServices } from '@/services/shift_services';
import { TeamServices } from '@/services/team_services';
import { TunjanganServices } from '@/services/tunjangan_services';
import { groupShifts } from './shift_groups';
import { ShiftState } from './shift_state';
import { TeamState } from './team_state';
import { TunjanganState } from './tunjangan_state';

/**
 * The Promise executor runs synchronously, so resolve is assigned before the return; the `!` only
 * tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * A zero timeout fires after the queued microtasks, and those they queue in turn, have run. Awaits
 * on settled promises have therefore moved on by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Answers each request with a promise the test resolves, recording the asked parameter. */
function pending<T>() {
  const asked: string[] = [];
  const answers: ReturnType<typeof deferred<T>>[] = [];
  // Key and deferred are pushed in the same call, so asked[i] and answers[i] belong to one
  // request. A test may index answers[i] only once that request has started.
  const answer = (key: string) => {
    asked.push(key);
    const next = deferred<T>();
    answers.push(next);
    return next.promise;
  };
  return { asked, answers, answer };
}

/**
 * Without a second argument the shift stays undefined, the case that groupShifts puts under "-".
 */
const person = (nama: string, shift?: string) => new ShiftModel({ namaLengkap: nama, shift });
const member = (nama: string, nip: string) =>
  new TeamModel({ namaLengkap: nama, nip, absensi: new AbsenModel('-', '-') });

let prefs: PreferenceStore;
beforeEach(async () => {
  prefs = new PreferenceStore(new MemoryPreferences());
  await prefs.set('token', 'tok-1');
});

describe('groupShifts', () => {
  it('groups by equal names in first-seen order; no shift goes under "-"', () => {
    // 'Pagi 2' comes before 'Pagi', so matching by prefix would wrongly mix b with c and f. The
    // persons e and f return to names already seen and must join those groups, not open new ones.
    const list = [
      person('a', 'Siang'),
      person('b', 'Pagi 2'),
      person('c', 'Pagi'),
      person('d'),
      person('e', 'Siang'),
      person('f', 'Pagi'),
    ];
    const { groups, shiftNames } = groupShifts(list);
    // "-" is last merely because d is the fourth new name met; it gets no special place.
    expect(shiftNames).toEqual(['Siang', 'Pagi 2', 'Pagi', '-']);
    expect(groups.map((g) => [g.shift, g.persons.map((p) => p.namaLengkap)])).toEqual([
      ['Siang', ['a', 'e']],
      ['Pagi 2', ['b']],
      ['Pagi', ['c', 'f']],
      ['-', ['d']],
    ]);
  });
});

describe('ShiftState', () => {
  // The expected triple is isEmpty, isError, shiftNames. An empty list counts as empty without
  // error, while null and a rejection both count as error without being empty.
  it.each([
    ['persons', () => Promise.resolve([person('a', 'Pagi')]), [false, false, ['Pagi']]],
    ['an empty day', () => Promise.resolve([]), [true, false, []]],
    ['no result', () => Promise.resolve(null), [false, true, []]],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), [false, true, []]],
  ])('stores %s as its flags and groups, and ends loading', async (_, answer, expected) => {
    // The answers are functions, so the rejected promise is created when the state calls the
    // service and not earlier, when nobody would handle it.
    vi.spyOn(ShiftServices, 'getShift').mockImplementation(answer);
    const state = new ShiftState(prefs);
    await state.init('2024-03-13');
    expect([state.isEmpty, state.isError, state.shiftNames]).toEqual(expected);
    expect(state.isLoading).toBe(false);
  });

  it('loads the day asked for during a load right after it, and shows only that day', async () => {
    const requests = pending<ShiftModel[]>();
    const getShift = vi
      .spyOn(ShiftServices, 'getShift')
      .mockImplementation((_, date) => requests.answer(date));
    const state = new ShiftState(prefs);
    const first = state.init('2024-03-13');
    await settle();
    const second = state.init('2024-03-14');
    await settle();
    // The second day is known to the state but not sent: one request runs at a time.
    expect(requests.asked).toEqual(['2024-03-13']);
    requests.answers[0]!.resolve([person('old', 'Pagi')]);
    await settle();
    expect(requests.asked).toEqual(['2024-03-13', '2024-03-14']);
    // Loading stays on between the two requests, so a listener sees one continuous load.
    expect(state.isLoading).toBe(true);
    requests.answers[1]!.resolve([person('new', 'Siang')]);
    await Promise.all([first, second]);
    expect(state.groups.map((g) => [g.shift, g.persons.map((p) => p.namaLengkap)])).toEqual([
      ['Siang', ['new']],
    ]);
    expect(getShift.mock.calls.map((call) => call[0])).toEqual(['tok-1', 'tok-1']);
  });
});

describe('TeamState', () => {
  // Both names contain "an" in some casing, but "ANIta" starts with it. That is why ' an' keeps
  // just the first member: the space is part of the search text and is not trimmed. '2019' is
  // found inside the first nip, whereas ' 2019' finds nothing.
  const team = [member('Dewi Anggraini', '199203252019032007'), member('ANIta', '1985')];

  it.each([
    ['aN', ['Dewi Anggraini', 'ANIta']],
    ['ANGG', ['Dewi Anggraini']],
    ['2019', ['Dewi Anggraini']],
    [' an', ['Dewi Anggraini']],
    [' 2019', []],
    ['i a', ['Dewi Anggraini']],
    ['zz', []],
  ])('searching %j keeps %j', async (text, names) => {
    vi.spyOn(TeamServices, 'getTeam').mockResolvedValue(team);
    const state = new TeamState(prefs);
    await state.init('2024-03-13');
    // Added after init, so the one expected call comes from the search and not from the load.
    const told = vi.fn();
    state.addListener(told);
    expect(state.getSuggestions(text).map((m) => m.namaLengkap)).toEqual(names);
    expect(told).toHaveBeenCalledOnce();
  });

  // Unlike ShiftState, a null result here sets isEmpty as well as isError.
  it.each([
    ['no result', () => Promise.resolve(null), [true, true]],
    ['an empty team', () => Promise.resolve([]), [true, false]],
  ])('marks %s', async (_, answer, flags) => {
    vi.spyOn(TeamServices, 'getTeam').mockImplementation(answer);
    const state = new TeamState(prefs);
    await state.init('2024-03-13');
    expect([state.isEmpty, state.isError, state.isLoading]).toEqual([...flags, false]);
  });

  it('runs a search under way again on a newly loaded day', async () => {
    const requests = pending<TeamModel[]>();
    vi.spyOn(TeamServices, 'getTeam').mockImplementation((_, date) => requests.answer(date));
    const state = new TeamState(prefs);
    const first = state.init('2024-03-13');
    await settle();
    requests.answers[0]!.resolve([member('Rizky', '1990'), member('Nur Aini', '1996')]);
    await first;
    expect(state.getSuggestions('ai').map((m) => m.namaLengkap)).toEqual(['Nur Aini']);

    // A second day is asked for while a third arrives: only the third's members are searched.
    const second = state.init('2024-03-14');
    // Lets the request for the 14th start, so that answers[1] is its answer and the 15th has to
    // wait behind it.
    await settle();
    const third = state.init('2024-03-15');
    // 'Aida' contains "ai" too, so she would appear among the suggestions if the overtaken answer
    // were searched last.
    requests.answers[1]!.resolve([member('Aida', '1')]);
    await settle();
    requests.answers[2]!.resolve([member('Kaila', '2'), member('Budi', '3')]);
    await Promise.all([second, third]);
    expect(requests.asked).toEqual(['2024-03-13', '2024-03-14', '2024-03-15']);
    // getSuggestions was not called again: the load itself reapplied "ai", which keeps Kaila and
    // drops Budi.
    expect(state.suggestions.map((m) => m.namaLengkap)).toEqual(['Kaila']);

    state.clearSearch();
    const fourth = state.init('2024-03-16');
    await settle();
    // 'Aini' would match the earlier text, so the empty suggestions prove that clearSearch ended
    // the search for later loads too.
    requests.answers[3]!.resolve([member('Aini', '4')]);
    await fourth;
    expect(state.suggestions).toEqual([]);
  });
});

describe('TunjanganState', () => {
  it('sends the month without a leading zero and the year, and loads the newest choice', async () => {
    const requests = pending<TunjanganModel | null>();
    // Joining both filter fields into one key lets a single comparison check month and year:
    // January 2026 must give '1/2026', not '01/2026'.
    vi.spyOn(TunjanganServices, 'getTunjangan').mockImplementation((_, filter) =>
      requests.answer(`${filter.filter_bln}/${filter.filter_thn}`),
    );
    const state = new TunjanganState(prefs);
    const first = state.init(1, 2026);
    await settle();
    const second = state.init(12, 2025);
    requests.answers[0]!.resolve(new TunjanganModel({ totalPenghasilanTpp: 'Rp 1' }));
    await settle();
    // This answer exists only because the settle above let the state finish with January and send
    // December.
    requests.answers[1]!.resolve(new TunjanganModel({ totalPenghasilanTpp: 'Rp 12' }));
    await Promise.all([first, second]);
    expect(requests.asked).toEqual(['1/2026', '12/2025']);
    expect(state.tunjangan.totalPenghasilanTpp).toBe('Rp 12');
  });

  it('keeps the previous month behind both flags when a request fails', async () => {
    const getTunjangan = vi
      .spyOn(TunjanganServices, 'getTunjangan')
      .mockResolvedValueOnce(new TunjanganModel({ nip: '1' }))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const state = new TunjanganState(prefs);
    await state.init(3, 2026);
    await state.init(4, 2026);
    // The March model with nip '1' is still held after April failed, so the flags alone tell a
    // reader that it is not April's.
    expect([state.tunjangan.nip, state.isError, state.isEmpty, state.isLoading]).toEqual([
      '1',
      true,
      true,
      false,
    ]);
    // A good answer for the same month replaces the model and clears both flags.
    getTunjangan.mockResolvedValueOnce(new TunjanganModel({ nip: '2' }));
    await state.init(4, 2026);
    expect([state.tunjangan.nip, state.isError, state.isEmpty]).toEqual(['2', false, false]);
  });
});
