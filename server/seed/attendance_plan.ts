import { verification } from '../attendance/sources';
import { addDays, zonedToEpoch } from '../time/zoned_time';
import { undecided, type PlannedScan } from './planned_scan';
import { Prng } from '../random/prng';
import {
  adminAcceptReasons,
  adminRefuseReasons,
  supervisorAcceptReasons,
  supervisorRefuseReasons,
} from '../employees/verifiers';

/** How many days before today the seeded attendance history reaches. */
export const historyDays = 61;
const minute = 60_000;
const hour = 60 * minute;

type Day = { year: number; month: number; day: number };

/**
 * Thresholds on a single draw: 45% fingerprint, 30% QR, 25% GPS.
 */
function pickSource(random: Prng): PlannedScan['source'] {
  const roll = random.next();
  if (roll < 0.45) return 'fingerprint';
  return roll < 0.75 ? 'qr' : 'gps';
}

/**
 * Takes minutes since midnight, local to timeZone: 451 becomes 7:31, with the seconds drawn at
 * random.
 */
function scanAt(day: Day, minutes: number, random: Prng, timeZone: string): number {
  const h = Math.floor(minutes / 60);
  return zonedToEpoch(day.year, day.month, day.day, h, minutes % 60, random.int(0, 59), timeZone);
}

/**
 * Expects a scan fresh from plannedScan, since each early return leaves the remaining fields
 * waiting and null.
 */
function decide(scan: PlannedScan, random: Prng, now: number): void {
  if (scan.source === 'fingerprint') {
    scan.atasan = verification.automatic;
    scan.admin = verification.automatic;
    scan.atasanAt = scan.at;
    scan.adminAt = scan.at;
    return;
  }
  const ageDays = (now - scan.at) / (24 * hour);
  // Scans up to three days old stay waiting. The supervisor's time is at most 30 hours 59 minutes
  // after the scan, so for older ones it falls before now.
  if (ageDays <= 3) return;
  const roll = random.next();
  if (roll < 0.08) return;
  scan.atasanAt = scan.at + random.int(2, 30) * hour + random.int(0, 59) * minute;
  // The same roll is used again: below 0.08 is waiting, from there to 0.2 refused, the rest
  // accepted. A refusal ends here, so the admin stays waiting.
  if (roll < 0.2) {
    scan.atasan = verification.refused;
    scan.atasanReason = random.pick(supervisorRefuseReasons);
    return;
  }
  scan.atasan = verification.accepted;
  scan.atasanReason = random.pick(supervisorAcceptReasons);
  const adminAt = scan.atasanAt + random.int(3, 70) * hour + random.int(0, 59) * minute;
  const adminRoll = random.next();
  // The admin may take almost 71 hours more, which can pass now; such a decision has not happened
  // yet and is left out.
  if (adminAt >= now || adminRoll < 0.2) return;
  scan.adminAt = adminAt;
  const refused = adminRoll < 0.3;
  scan.admin = refused ? verification.refused : verification.accepted;
  scan.adminReason = random.pick(refused ? adminRefuseReasons : adminAcceptReasons);
}

/**
 * Makes every decision kind appear for each employee, whatever the random draw: the three oldest
 * app scans are refused by the supervisor, refused by the admin, and accepted by both; the newest
 * app scan is still waiting.
 */
function coverDecisions(scans: PlannedScan[], random: Prng, now: number): void {
  const app = scans.filter(
    (scan) => scan.source !== 'fingerprint' && scan.at < now - 7 * 24 * hour,
  );
  const outcomes: [string, string][] = [
    [verification.refused, verification.waiting],
    [verification.accepted, verification.refused],
    [verification.accepted, verification.accepted],
  ];
  outcomes.forEach(([atasan, admin], index) => {
    const scan = app[index];
    if (!scan) return;
    scan.atasan = atasan;
    scan.atasanAt = scan.at + 20 * hour;
    scan.atasanReason = random.pick(
      atasan === verification.refused ? supervisorRefuseReasons : supervisorAcceptReasons,
    );
    scan.admin = admin;
    scan.adminAt = admin === verification.waiting ? null : scan.atasanAt + 24 * hour;
    scan.adminReason =
      admin === verification.waiting
        ? null
        : random.pick(admin === verification.refused ? adminRefuseReasons : adminAcceptReasons);
  });
  const newest = scans.filter((scan) => scan.source !== 'fingerprint').at(-1);
  if (newest) {
    Object.assign(newest, undecided);
  }
}

function plannedScan(date: Day, source: PlannedScan['source'], statusScan: '0' | '1', at: number) {
  const planned: PlannedScan = { date, source, statusScan, at, ...undecided };
  return planned;
}

/**
 * Two months of working days before today, arrival and departure, from a stream seeded by the
 * employee: mostly on time, some late arrivals and early departures, now and then a day off or a
 * forgotten departure. The first three working days use each source once, so all kinds appear.
 */
export function planHistory(
  seed: number,
  today: Day,
  now: number,
  timeZone: string,
): PlannedScan[] {
  const random = new Prng(seed);
  const scans: PlannedScan[] = [];
  let workingDay = 0;
  for (let offset = -historyDays; offset < 0; offset += 1) {
    const date = addDays(today, offset);
    if (date.weekday === 0 || date.weekday === 6) continue;
    // Undefined from the fourth working day on. The forced days skip no departure, so the QR and
    // GPS days give four app scans: enough for the three outcomes and the waiting one in
    // coverDecisions.
    const forced = (['fingerprint', 'qr', 'gps'] as const)[workingDay];
    workingDay += 1;
    if (!forced && random.chance(0.06)) continue;
    const arrivalSource = forced ?? pickSource(random);
    const late = random.chance(0.15);
    // Late arrivals start at 7:31 and others at 6:50 plus at most 40 minutes, so the two ranges do
    // not overlap.
    const arrivalMinutes = late ? 7 * 60 + 31 + random.int(0, 35) : 6 * 60 + 50 + random.int(0, 40);
    scans.push(
      plannedScan(date, arrivalSource, '0', scanAt(date, arrivalMinutes, random, timeZone)),
    );
    if (!forced && random.chance(0.04)) continue;
    const departureSource = forced ?? (random.chance(0.8) ? arrivalSource : pickSource(random));
    const early = random.chance(0.1);
    // Early departures fall between 15:10 and 15:59, the others from 16:00 to 17:10 at the latest.
    const departureMinutes = early ? 15 * 60 + 10 + random.int(0, 49) : 16 * 60 + random.int(0, 70);
    scans.push(
      plannedScan(date, departureSource, '1', scanAt(date, departureMinutes, random, timeZone)),
    );
  }
  for (const planned of scans) decide(planned, random, now);
  // Must come after decide, which would otherwise overwrite the forced outcomes.
  coverDecisions(scans, random, now);
  return scans;
}

/**
 * Today's arrival at its planned time, once the employee's shift (starting at `shiftStart`
 * minutes into the day) has begun; null before, so that a demo seeded at night or early in the
 * morning shows no arrival that has not happened yet.
 */
export function planTodayArrival(
  seed: number,
  source: PlannedScan['source'],
  today: Day,
  now: number,
  timeZone: string,
  shiftStart = 7 * 60 + 30,
): PlannedScan | null {
  const begins = zonedToEpoch(
    today.year,
    today.month,
    today.day,
    Math.floor(shiftStart / 60),
    shiftStart % 60,
    0,
    timeZone,
  );
  if (now < begins) return null;
  const random = new Prng(seed ^ 0x5eed);
  const planned = scanAt(today, 7 * 60 + random.int(0, 25), random, timeZone);
  const arrival = plannedScan(today, source, '0', Math.min(planned, now - minute));
  if (source === 'fingerprint') decide(arrival, random, now);
  return arrival;
}
