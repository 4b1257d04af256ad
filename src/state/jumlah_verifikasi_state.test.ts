/*
 * Checks the count of records awaiting a supervisor: the dates it asks for, how overlapping loads
 * share requests, and when it is reset to null. Each test builds its own holder with a fixed
 * clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JumlahVerifikasiModel } from '@/models/jumlah_verifikasi_model';
import { MemoryPreferences, PreferenceStore } from '@/platform/preferences';
import { JumlahVerifikasiServices } from '@/services/jumlah_verifikasi_services';
import { JumlahVerifikasiState } from './jumlah_verifikasi_state';

afterEach(() => vi.restoreAllMocks());

/**
 * The default clock is 20 February 2024, a leap year: day 0 of March gives the 29th as the end of
 * the range. With a null token nothing is stored, and load then sends no request.
 */
async function holder(token: string | null, now = new Date(2024, 1, 20, 9)) {
  const prefs = new PreferenceStore(new MemoryPreferences());
  if (token !== null) await prefs.set('token', token);
  return new JumlahVerifikasiState(prefs, () => now);
}

describe('JumlahVerifikasiState', () => {
  it("asks from today to the month's end, the days a verification list opens with", async () => {
    const get = vi
      .spyOn(JumlahVerifikasiServices, 'getJumlah')
      .mockResolvedValue(new JumlahVerifikasiModel(2, 1));
    const state = await holder('tok');
    await state.load();
    expect(get).toHaveBeenCalledWith('tok', '2024-02-20', '2024-02-29');
    expect(state.jumlah?.total).toBe(3);
  });

  it('reads again after a load asked for while one runs, so a decision made meanwhile is counted', async () => {
    const answers: ((jumlah: JumlahVerifikasiModel) => void)[] = [];
    const get = vi
      .spyOn(JumlahVerifikasiServices, 'getJumlah')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const state = await holder('tok');
    const first = state.load();
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    const second = state.load();
    // Both later calls set the same flag and get the running promise, so three loads make two
    // requests.
    const third = state.load();
    answers[0]!(new JumlahVerifikasiModel(4, 1));
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]!(new JumlahVerifikasiModel(3, 1));
    await Promise.all([first, second, third]);
    // The total is 3 + 1 = 4 from the second answer; the first would have given 5.
    expect([get.mock.calls.length, state.jumlah?.total]).toEqual([2, 4]);
  });

  it.each<[string, string | null, () => Promise<JumlahVerifikasiModel | null>]>([
    ['without a token', null, async () => new JumlahVerifikasiModel(1, 1)],
    ['for a failed request', 'tok', () => Promise.reject(new TypeError('offline'))],
    ['for no result', 'tok', async () => null],
  ])('holds no count %s', async (_what, token, answer) => {
    vi.spyOn(JumlahVerifikasiServices, 'getJumlah').mockImplementation(answer);
    const state = await holder(token);
    // Starting from a count shows that the load itself clears it, as the field is null in a new
    // state anyway.
    state.jumlah = new JumlahVerifikasiModel(5, 5);
    const told = vi.fn();
    state.addListener(told);
    await state.load();
    expect([state.jumlah, told.mock.calls.length]).toEqual([null, 1]);
  });
});
