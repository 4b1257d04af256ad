/*
 * Checks the seeded demo data from outside, by logging in to test servers and reading what their
 * endpoints answer. One server is started before the tests, and the history of each demo account
 * is read once into a shared map that several tests filter by date, source or review status. Tests
 * that need another clock or a second seeding start their own server and close it in a finally
 * block. The expected dates hang on the test server's fixed clock, Wednesday 13 March 2024 at
 * 09:30.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { historyOf, type HistoryRecord } from '../test/history';
import { login, postForm, startTestServer, today, type TestServer } from '../test/test_server';
import { demoPeople } from './demo_people';
import { reviewDays } from './plan_awaiting_review';
import { demoAccounts } from './demo_accounts';

let server: TestServer;
/**
 * Keyed by NIP. It is still empty while the tests are being collected, so it may be read inside
 * test bodies but not in the it.each tables, which use the demo lists instead.
 */
const histories = new Map<string, HistoryRecord[]>();
beforeAll(async () => {
  server = await startTestServer();
  for (const account of demoAccounts) {
    histories.set(account.nip, await historyOf(server.app, await login(server.app, account.nip)));
  }
});
afterAll(() => server.close());

/**
 * Parsed and read back in UTC, so the zone of the machine running the tests cannot shift the day:
 * 2024-03-16 gives 6, a Saturday.
 */
const weekday = (date: string) => new Date(`${date}T00:00:00Z`).getUTCDay();

describe('seeded demo data', () => {
  it('holds the supervisor and three staff, each signing in with the demo password', () => {
    expect(demoAccounts.map((a) => [a.nip, a.role])).toEqual([
      ['198507142010011003', 'atasan'],
      ['199203252019032007', 'staf'],
      ['199011082015031002', 'staf'],
      ['199606192020122011', 'staf'],
    ]);
    expect(histories.size).toBe(4);
  });

  it.each(demoAccounts.map((a) => [a.nip]))(
    'gives %s two months of working days before today from every source',
    (nip) => {
      const history = histories.get(nip) ?? [];
      // Dates are year-first text of fixed width, so comparing them as strings compares them in
      // time. Today is left out because its records differ between accounts.
      const past = history.filter((r) => r.date < today);
      const days = [...new Set(past.map((r) => r.date))].sort();
      // Two months back from Wednesday 13 March 2024 begin on Friday 12 January.
      expect(days[0]).toMatch(/^2024-01-1[2-9]$/);
      // Friday 12 January to Tuesday 12 March holds 43 weekdays, so the bound leaves room for days
      // without a scan.
      expect(days.length).toBeGreaterThan(30);
      expect(past.every((r) => weekday(r.date) !== 0 && weekday(r.date) !== 6)).toBe(true);
      expect(new Set(past.map((r) => r.status_scan))).toEqual(new Set(['0', '1']));
      const sources = new Set(past.map((r) => r.cloud_id));
      expect(sources).toContain('MOBILEAPP');
      expect(sources).toContain('QRSCAN');
      // Whatever is neither of the two app sources counts as the fingerprint machine, and there
      // must be exactly one such value.
      expect([...sources].filter((s) => s !== 'MOBILEAPP' && s !== 'QRSCAN')).toHaveLength(1);
      // A scan is never later than the clock the server was seeded at.
      expect(history.every((r) => r.scan_date <= '2024-03-13 09:30:00')).toBe(true);
    },
  );

  it('uses every verification code, and machine scans need no review', () => {
    // The codes are looked for across all accounts together, since a single account need not show
    // each of them. Comparing sets also rejects a code outside the four.
    const all = [...histories.values()].flat();
    for (const key of ['status_verifikasi_atasan', 'status_verifikasi_admin'] as const) {
      expect(new Set(all.map((r) => r[key]))).toEqual(new Set(['0', '1', '-1', '2']));
    }
    const machine = all.filter((r) => r.cloud_id !== 'MOBILEAPP' && r.cloud_id !== 'QRSCAN');
    expect(machine.every((r) => r.status_verifikasi_atasan === '-1')).toBe(true);
    const app = all.filter((r) => r.cloud_id === 'MOBILEAPP' || r.cloud_id === 'QRSCAN');
    expect(app.some((r) => r.status_verifikasi_atasan === '-1')).toBe(false);
  });

  it('records today’s arrival for some employees but not for all', () => {
    // Counts every record of today, not only arrivals, so a 1 also rules out a second scan. The
    // counts follow the order of demoAccounts: the second account is the one without a record.
    const arrivedToday = demoAccounts.map(
      (a) => (histories.get(a.nip) ?? []).filter((r) => r.date === today).length,
    );
    expect(arrivedToday).toEqual([1, 0, 1, 1]);
  });

  it('records nothing after the seeding moment, on the days left in the month or later', async () => {
    for (const account of demoAccounts) {
      const token = await login(server.app, account.nip);
      // The rest of the seeding week, the Monday after it, the last Friday of March and the first
      // day of April.
      for (const date of ['2024-03-14', '2024-03-15', '2024-03-18', '2024-03-29', '2024-04-01']) {
        const answer = await postForm(server.app, 'absensi/get', { date }, token);
        // The NIP and the date are compared along with the data so that a failure names the case
        // that broke.
        expect([account.nip, date, answer.json<{ data: unknown[] }>().data]).toEqual([
          account.nip,
          date,
          [],
        ]);
      }
    }
  });

  it('leaves the app records of the last working days and today waiting for the supervisor', () => {
    // Both of these have an arrival today, which the expected count of reviewDays + 1 dates relies
    // on.
    const reviewed = ['199011082015031002', '199606192020122011'];
    for (const nip of reviewed) {
      const history = histories.get(nip) ?? [];
      // Only days with records are listed, so the slice below takes the last days worked, not the
      // last calendar days.
      const days = [...new Set(history.map((r) => r.date))].filter((d) => d < today).sort();
      const recent = history.filter(
        (r) => days.slice(-reviewDays).includes(r.date) || r.date === today,
      );
      expect(new Set(recent.map((r) => r.date)).size).toBe(reviewDays + 1);
      expect(new Set(recent.map((r) => r.cloud_id))).toEqual(new Set(['MOBILEAPP', 'QRSCAN']));
      expect(recent.every((r) => r.status_verifikasi_atasan === '0')).toBe(true);
      expect(recent.every((r) => r.status_verifikasi_admin === '0')).toBe(true);
    }
  });

  it.each(demoPeople.map((p) => [p.profile.nip, p.profile.tmt_cpns ?? ''] as const))(
    'gives %s an allowance for every month from the start (%s) up to this month',
    async (nip, start) => {
      const token = await login(server.app, nip);
      const [startYear, startMonth] = start.split('-').map(Number) as [number, number];
      const status = async (year: number, month: number) =>
        (
          await postForm(
            server.app,
            'tunjangan/get',
            { filter_bln: String(month), filter_thn: String(year) },
            token,
          )
        ).statusCode;
      // The month before the start must have no allowance. A start in 2019-03 gives [2019, 2]; a
      // start in 2020-01 steps back over the year to [2019, 12].
      const before = startMonth === 1 ? [startYear - 1, 12] : [startYear, startMonth - 1];
      expect(await status(before[0]!, before[1]!)).toBe(404);
      for (let year = startYear; year <= 2024; year += 1) {
        // The first year begins at the start month and 2024 ends at March, the month of seeding;
        // the years between run from 1 to 12.
        for (
          let month = year === startYear ? startMonth : 1;
          month <= (year === 2024 ? 3 : 12);
          month += 1
        ) {
          expect([year, month, await status(year, month)]).toEqual([year, month, 200]);
        }
      }
      expect(await status(2024, 4)).toBe(404);
    },
  );

  it('records no arrival today when the demo is seeded on a Saturday', async () => {
    // This is 10:00 in Jakarta, later than the 09:30 at which three accounts have already arrived
    // on the Wednesday, so an empty day comes from the weekend and not from the hour.
    const saturday = await startTestServer({ now: () => new Date('2024-03-16T03:00:00Z') });
    try {
      for (const account of demoAccounts) {
        const token = await login(saturday.app, account.nip);
        const answer = await postForm(saturday.app, 'absensi/get', { date: '2024-03-16' }, token);
        expect(answer.json<{ data: unknown[] }>().data).toEqual([]);
      }
    } finally {
      await saturday.close();
    }
  });

  it('seeded just after midnight, leaves today empty and the last working day whole', async () => {
    // 00:07 on Wednesday 13 March in Jakarta.
    const night = await startTestServer({ now: () => new Date('2024-03-12T17:07:00Z') });
    try {
      for (const account of demoAccounts) {
        const token = await login(night.app, account.nip);
        const read = async (date: string) =>
          (await postForm(night.app, 'absensi/get', { date }, token)).json<{
            data: { status_scan: string }[];
          }>().data;
        expect(await read('2024-03-13')).toEqual([]);
        const tuesday = (await read('2024-03-12')).map((record) => record.status_scan);
        expect(tuesday, account.nip).toContain('0');
        // The day seeded at 09:30 has the same Tuesday.
        const seededLater = (histories.get(account.nip) ?? []).filter(
          (record) => record.date === '2024-03-12',
        );
        // Compares the scans in their order, so the Tuesday may not lose, gain or swap one because
        // of the hour of seeding.
        expect(tuesday).toEqual(seededLater.map((record) => record.status_scan));
      }
    } finally {
      await night.close();
    }
  });

  it('is the same on every machine for the same day', async () => {
    const again = await startTestServer();
    try {
      const nip = '199011082015031002';
      const first = histories.get(nip) ?? [];
      // Without this, two empty histories would pass as equal.
      expect(first.length).toBeGreaterThan(60);
      const second = await historyOf(again.app, await login(again.app, nip));
      // Ids are dropped because only the content has to repeat; the other fields and the order of
      // the records are compared.
      const strip = (records: HistoryRecord[]) => records.map(({ id: _id, ...rest }) => rest);
      expect(strip(second)).toEqual(strip(first));
    } finally {
      await again.close();
    }
  });
});
