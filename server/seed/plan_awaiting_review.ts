import { formatYmd } from '../time/zoned_time';
import type { DemoPerson } from './demo_person';
import { undecided, type PlannedScan } from './planned_scan';

/** How many working days before today keep their app records waiting for the supervisor. */
export const reviewDays = 5;

/** The staff whose records wait for the supervisor: those who came in today. */
function reviewsOf(person: DemoPerson): boolean {
  return person.supervisorNip !== null && person.todayArrival !== null;
}

/**
 * The records awaiting the supervisor's review: for the staff who came in today, every record of
 * the last working days before today is an app record (GPS or QR) nobody has decided yet, beside
 * today's arrival, so that the supervisor finds work on the days just past and today, and none on
 * the days still to come. Kinds alternate by day and by person, so each list holds records of
 * more than one staff member.
 */
export function keepAwaitingReview(
  scans: readonly PlannedScan[],
  person: DemoPerson,
  order: number,
): PlannedScan[] {
  if (!reviewsOf(person)) return [...scans];
  const days = [...new Set(scans.map((scan) => formatYmd(scan.date)))].sort().slice(-reviewDays);
  return scans.map((scan) => {
    const index = days.indexOf(formatYmd(scan.date));
    if (index < 0) return scan;
    return {
      ...scan,
      source: (index + order) % 2 === 0 ? 'qr' : 'gps',
      ...undecided,
    };
  });
}
