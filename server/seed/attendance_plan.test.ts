/*
 * Checks the two seed planners against fixed instants in one time zone, so no result depends on
 * the real clock. History runs over several todays and seeds, and must show each source and
 * decision code. Arrival keeps one date and moves the clock around the shift start, where null
 * turns into a scan.
 */
import { describe, expect, it } from 'vitest';
import { addDays, zonedParts, zonedToEpoch } from '../time/zoned_time';
import { planHistory, planTodayArrival } from './attendance_plan';

const zone = 'Asia/Jakarta';
/**
 * A step of 29 days is four weeks and one day, so the weekday advances by one each time: Wednesday
 * 1 January 2025, then Thursday 30 January. Twelve entries therefore meet every weekday, weekends
 * included.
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
          expect(scan.at).toBeLessThan(
            zonedToEpoch(today.year, today.month, today.day, 0, 0, 0, zone),
          );
          if (scan.atasanAt !== null) expect(scan.atasanAt).toBeLessThan(now);
          if (scan.adminAt !== null) expect(scan.adminAt).toBeLessThan(now);
          // The decision time and its code must change together: null goes with '0' and with no
          // other code.
          expect(scan.atasanAt === null).toBe(scan.atasan === '0');
          expect(scan.adminAt === null).toBe(scan.admin === '0');
        }
      }
    },
  );
});

describe('planTodayArrival', () => {
  const today = { year: 2024, month: 3, day: 13 };
  const at = (h: number, m: number, s = 0) => zonedToEpoch(2024, 3, 13, h, m, s, zone);

  it.each([
    ['just after midnight', at(0, 7)],
    ['at five in the morning', at(5, 0)],
    ['a second before the shift begins', at(7, 29, 59)],
  ])('plans no arrival %s: it has not happened yet', (_case, now) => {
    expect(planTodayArrival(7, 'qr', today, now, zone)).toBeNull();
  });

  it.each([
    ['as the shift begins', at(7, 30)],
    ['after working hours begin', at(10, 0)],
  ])('plans the arrival of the morning %s, before now', (_case, now) => {
    const arrival = planTodayArrival(7, 'qr', today, now, zone);
    expect(arrival).not.toBeNull();
    // The planned minute lies between 7:00 and 7:25, and the cap of one minute before now is 7:29
    // at the earliest, so the hour stays 7.
    expect(zonedParts(arrival!.at, zone)).toMatchObject({ ...today, hour: 7 });
    expect(arrival!.at).toBeLessThan(now);
    expect(arrival).toMatchObject({ statusScan: '0', atasan: '0', admin: '0' });
  });

  it("waits for the employee's own start", () => {
    // Minute 510 is 8:30, so 8:00 still gives null although the default start of 7:30 has passed.
    expect(planTodayArrival(7, 'qr', today, at(8, 0), zone, 8 * 60 + 30)).toBeNull();
    expect(planTodayArrival(7, 'qr', today, at(8, 30), zone, 8 * 60 + 30)).not.toBeNull();
  });
});
