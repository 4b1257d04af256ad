import { verification } from '../attendance/sources';
import { addDays, zonedToEpoch } from '../time/zoned_time';
import type { DemoPerson } from './demo_person';
import type { PlannedScan } from './planned_scan';
import { Prng } from './prng';

type Day = { year: number; month: number; day: number };

/** The staff whose records wait for the supervisor after today: those who came in today. */
function reviewsOf(person: DemoPerson): boolean {
  return person.supervisorNip !== null && person.todayArrival !== null;
}

function lastDayOfMonth(day: Day): number {
  return new Date(Date.UTC(day.year, day.month, 0)).getUTCDate();
}

function waiting(date: Day, source: 'qr' | 'gps', statusScan: '0' | '1', at: number): PlannedScan {
  return {
    date,
    source,
    statusScan,
    at,
    atasan: verification.waiting,
    atasanAt: null,
    atasanReason: null,
    admin: verification.waiting,
    adminAt: null,
    adminReason: null,
  };
}

/**
 * Records awaiting the supervisor's review on the working days after today up to the end of the
 * month, so that the supervisor's first view of the month is never empty. Kinds alternate by day
 * and by person, so each list has records of more than one staff member.
 */
export function planAwaitingReview(
  seed: number,
  person: DemoPerson,
  order: number,
  today: Day,
  timeZone: string,
): PlannedScan[] {
  if (!reviewsOf(person)) return [];
  const random = new Prng(seed ^ 0x7e71e);
  const scans: PlannedScan[] = [];
  const last = lastDayOfMonth(today);
  for (let offset = 1; today.day + offset <= last; offset += 1) {
    const date = addDays(today, offset);
    if (date.weekday === 0 || date.weekday === 6) continue;
    const source = (offset + order) % 2 === 0 ? 'qr' : 'gps';
    const at = (h: number, m: number) =>
      zonedToEpoch(date.year, date.month, date.day, h, m, random.int(0, 59), timeZone);
    scans.push(waiting(date, source, '0', at(7, random.int(0, 25))));
    scans.push(waiting(date, source, '1', at(16, random.int(0, 40))));
  }
  return scans;
}
