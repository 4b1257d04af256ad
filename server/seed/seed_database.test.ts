/*
 * Checks the seeded attendance through the running app instead of reading the tables. One server
 * is started for the whole suite, each demo account logs in, and its history is kept by NIP for
 * the tests to read. The last test starts a second server to compare two seedings.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { historyOf, type HistoryRecord } from '../test/history';
import { login, startTestServer, today, type TestServer } from '../test/test_server';
import { demoAccounts } from './demo_accounts';

let server: TestServer;
/**
 * Filled once in beforeAll and only read afterwards, so the tests do not depend on each other's
 * order.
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
 * Both the parse and the reading use UTC, so the weekday does not shift with the time zone of the
 * machine running the tests.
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
      // Dates are year-month-day text, so comparing and sorting them as strings follows the
      // calendar.
      const past = history.filter((r) => r.date < today);
      const days = [...new Set(past.map((r) => r.date))].sort();
      // Two months back from Wednesday 13 March 2024 begin on Friday 12 January.
      expect(days[0]).toMatch(/^2024-01-1[2-9]$/);
      expect(days.length).toBeGreaterThan(30);
      expect(past.every((r) => weekday(r.date) !== 0 && weekday(r.date) !== 6)).toBe(true);
      expect(new Set(past.map((r) => r.status_scan))).toEqual(new Set(['0', '1']));
      const sources = new Set(past.map((r) => r.cloud_id));
      expect(sources).toContain('MOBILEAPP');
      expect(sources).toContain('QRSCAN');
      // Apart from the two app sources, one further id must remain: the serial of the fingerprint
      // machine.
      expect([...sources].filter((s) => s !== 'MOBILEAPP' && s !== 'QRSCAN')).toHaveLength(1);
      // A scan is never later than the clock the server was seeded at.
      expect(history.every((r) => r.scan_date <= '2024-03-13 09:30:00')).toBe(true);
    },
  );

  it('uses every verification code, and machine scans need no review', () => {
    const all = [...histories.values()].flat();
    for (const key of ['status_verifikasi_atasan', 'status_verifikasi_admin'] as const) {
      // Sets are compared for equality, so a missing code fails the test and so does an unexpected
      // one.
      expect(new Set(all.map((r) => r[key]))).toEqual(new Set(['0', '1', '-1', '2']));
    }
    const machine = all.filter((r) => r.cloud_id !== 'MOBILEAPP' && r.cloud_id !== 'QRSCAN');
    expect(machine.every((r) => r.status_verifikasi_atasan === '-1')).toBe(true);
    const app = all.filter((r) => r.cloud_id === 'MOBILEAPP' || r.cloud_id === 'QRSCAN');
    // The reverse of the check above: '-1' belongs to machine scans alone.
    expect(app.some((r) => r.status_verifikasi_atasan === '-1')).toBe(false);
  });

  it('records today’s arrival for some employees but not for all', () => {
    const arrivedToday = demoAccounts.map(
      (a) => (histories.get(a.nip) ?? []).filter((r) => r.date === today).length,
    );
    // Counts follow the order of demoAccounts; the second account has no record today.
    expect(arrivedToday).toEqual([1, 0, 1, 1]);
  });

  it('is the same on every machine for the same day', async () => {
    const again = await startTestServer();
    try {
      const nip = '199011082015031002';
      const first = histories.get(nip) ?? [];
      // Guards the comparison below, which two empty histories would also pass.
      expect(first.length).toBeGreaterThan(60);
      const second = await historyOf(again.app, await login(again.app, nip));
      // Row ids are left out, so only the content and order of the records are compared.
      const strip = (records: HistoryRecord[]) => records.map(({ id: _id, ...rest }) => rest);
      expect(strip(second)).toEqual(strip(first));
    } finally {
      await again.close();
    }
  });
});
