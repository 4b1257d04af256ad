/*
 * Checks the seeded attendance over several dates and seeds. The time is passed in as now rather
 * than read from the clock, so each run tests the same cases.
 */
import { describe, expect, it } from 'vitest';
import { addDays, zonedParts, zonedToEpoch } from '../time/zoned_time';
import { planHistory, planTodayArrival } from './attendance_plan';

const zone = 'Asia/Jakarta';
/**
 * From 1 January to 16 November 2025 in steps of 29 days. As 29 is four weeks and a day, the
 * weekday moves on by one each time, and twelve dates cover all seven.
 */
const todays = Array.from({ length: 12 }, (_, i) =>
  addDays({ year: 2025, month: 1, day: 1 }, i * 29),
);

describe('planHistory', () => {
  it.each(todays.map((day) => [`${day.year}-${day.month}-${day.day}`, day] as const))(
    'for a today of %s covers every source and decision kind',
    (_label, today) => {
      const now = zonedToEpoch(today.year, today.month, today.day, 10, 0, 0, zone);
      for (const seed of [1, 2, 3]) {
        const scans = planHistory(seed, today, now, zone);
        expect(new Set(scans.map((s) => s.source))).toEqual(new Set(['fingerprint', 'qr', 'gps']));
        const app = scans.filter((s) => s.source !== 'fingerprint');
        expect(new Set(app.map((s) => s.atasan))).toEqual(new Set(['0', '1', '2']));
        expect(new Set(app.map((s) => s.admin))).toEqual(new Set(['0', '1', '2']));
        for (const scan of scans) {
          // The history ends before today's midnight; today's arrival is planned separately.
          expect(scan.at).toBeLessThan(
            zonedToEpoch(today.year, today.month, today.day, 0, 0, 0, zone),
          );
          if (scan.atasanAt !== null) expect(scan.atasanAt).toBeLessThan(now);
          if (scan.adminAt !== null) expect(scan.adminAt).toBeLessThan(now);
          // A decision has a time exactly when it is no longer waiting ('0').
          expect(scan.atasanAt === null).toBe(scan.atasan === '0');
          expect(scan.adminAt === null).toBe(scan.admin === '0');
        }
      }
    },
  );
});

describe('planTodayArrival', () => {
  const today = { year: 2024, month: 3, day: 13 };
  // At 10:00 the planned arrival has passed and is kept. At 05:00 it is still ahead, so one minute
  // before now is used. At 00:00:30 that minute would fall on yesterday, so midnight is used.
  it.each([
    ['after working hours begin', 10, 0, 0, (at: number, now: number) => at < now],
    ['at five in the morning', 5, 0, 0, (at: number, now: number) => at === now - 60_000],
    [
      'just after midnight',
      0,
      0,
      30,
      (at: number) => at === zonedToEpoch(2024, 3, 13, 0, 0, 0, zone),
    ],
  ])('when the server starts %s lies in today, not after now', (_case, h, m, s, check) => {
    const now = zonedToEpoch(2024, 3, 13, h, m, s, zone);
    const arrival = planTodayArrival(7, 'qr', today, now, zone);
    expect(zonedParts(arrival.at, zone)).toMatchObject(today);
    expect(check(arrival.at, now)).toBe(true);
    expect(arrival).toMatchObject({ statusScan: '0', atasan: '0', admin: '0' });
  });
});
