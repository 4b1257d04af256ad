/*
 * Tests the city clock with made-up phone times, so the results do not depend on when the tests
 * run. One group reads days and times through CityClock, one moves it onto a server's time, and
 * the last turns wall-clock readings back into instants.
 */
import { describe, expect, it } from 'vitest';
import { CityClock, instantOfWallClock } from './city_clock';

const at = (iso: string) => () => Date.parse(iso);
/**
 * Reads the local getters on purpose: CityClock returns dates whose local fields hold the city's
 * reading, so the texts match whatever zone the tests run in.
 */
const fields = (d: Date) =>
  [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()].join(' ');

describe('CityClock', () => {
  it.each([
    // 00:43 on Monday in Jakarta is still Sunday in UTC and in Honolulu.
    ['Asia/Jakarta', '2027-01-03T17:43:00Z', '2027-01-04', '2027 1 4 0 43'],
    ['Pacific/Honolulu', '2027-01-03T17:43:00Z', '2027-01-03', '2027 1 3 7 43'],
    ['Asia/Jakarta', '2027-01-04T16:59:59Z', '2027-01-04', '2027 1 4 23 59'],
    ['Asia/Jakarta', '2027-01-04T17:00:00Z', '2027-01-05', '2027 1 5 0 0'],
  ])('reads the day and time of %s at %s', (zone, phone, day, wall) => {
    const clock = new CityClock(zone, at(phone));
    expect(clock.todayText()).toBe(day);
    expect(fields(clock.now())).toBe(wall);
    // Turns "2027-01-04" into "2027 1 4", the unpadded form `fields` gives, and expects midnight
    // after it.
    expect(fields(clock.today())).toBe(`${day.replaceAll('-0', '-').replaceAll('-', ' ')} 0 0`);
  });

  it("follows the server's clock over a phone set wrong, and keeps counting", () => {
    let phone = Date.parse('2027-01-01T12:00:00Z');
    const clock = new CityClock('Asia/Jakarta', () => phone);
    // 08:30 in Jakarta is 01:30 UTC, so the clock now runs 61.5 hours ahead of the phone.
    clock.followServer({ year: 2027, month: 1, day: 4, hour: 8, minute: 30, second: 0 });
    expect(clock.todayText()).toBe('2027-01-04');
    phone += 90 * 60_000;
    expect(fields(clock.now())).toBe('2027 1 4 10 0');
    // A time of the city's day maps to the moment the phone's own clock reaches it.
    const wall = new Date(2027, 0, 4, 11, 0);
    // The city reads 10:00 here, so 11:00 is 60 minutes off; the server offset must be taken out
    // again to land in the phone's own time.
    expect(clock.phoneMomentOf(wall).getTime() - phone).toBe(60 * 60_000);
  });

  // New York appears in July (UTC-4) and in January (UTC-5), so a single fixed offset per zone
  // would fail one of the two.
  it.each([
    ['Asia/Jakarta', [2027, 1, 4, 7, 30], '2027-01-04T00:30:00.000Z'],
    ['America/New_York', [2026, 7, 1, 12, 0], '2026-07-01T16:00:00.000Z'],
    ['America/New_York', [2026, 1, 15, 12, 0], '2026-01-15T17:00:00.000Z'],
  ] as const)('finds the moment a wall clock of %s reads %j', (zone, wall, iso) => {
    const [year, month, day, hour, minute] = wall;
    const instant = instantOfWallClock({ year, month, day, hour, minute, second: 0 }, zone);
    expect(new Date(instant).toISOString()).toBe(iso);
  });
});
