/*
 * Lists the attendance records of a supervisor's direct staff. The staff are read first and
 * narrowed by the search in memory; their NIPs then limit the attendance query, and each record
 * found is paired with its employee from the same map.
 */
import type { AttendanceRow } from '../attendance/attendance_row';
import type { Db } from '../db/database';
import type { EmployeeRow } from '../employees/employee_row';
import { fullName } from '../employees/profile_json';
import type { ReviewFilter } from './review_filter';

export interface ReviewRow {
  readonly record: AttendanceRow;
  readonly employee: EmployeeRow;
}

/** The direct staff of a supervisor, by NIP. */
export function staffOf(db: Db, supervisorNip: string): Promise<EmployeeRow[]> {
  return db
    .selectFrom('employees')
    .selectAll()
    .where('supervisor_nip', '=', supervisorNip)
    .orderBy('nip')
    .execute();
}

function matches(employee: EmployeeRow, search: string): boolean {
  if (search === '') return true;
  // The search must already be lower case, as readReviewFilter makes it, since only the employee's
  // side is lowered here.
  return (
    fullName(employee).toLowerCase().includes(search) || employee.nip.toLowerCase().includes(search)
  );
}

/** The staff's records that the filter selects, earliest first. */
export async function reviewRows(
  db: Db,
  supervisorNip: string,
  filter: ReviewFilter,
): Promise<ReviewRow[]> {
  const staff = new Map(
    (await staffOf(db, supervisorNip))
      .filter((employee) => matches(employee, filter.search))
      .map((employee) => [employee.nip, employee]),
  );
  // An empty list would put "in ()" into the query, which PostgreSQL rejects as a syntax error.
  if (staff.size === 0) return [];
  const status = filter.status;
  // The end is exclusive, so a scan exactly at filter.end falls to the next day; id settles the
  // order of equal scan times.
  const records = await db
    .selectFrom('attendance')
    .selectAll()
    .where('nip', 'in', [...staff.keys()])
    .where('cloud_id', '=', filter.source)
    .where('scan_at', '>=', filter.start)
    .where('scan_at', '<', filter.end)
    .$if(status !== null, (query) => query.where('atasan_status', '=', status ?? ''))
    .orderBy('scan_at')
    .orderBy('id')
    .execute();
  return records.flatMap((record) => {
    const employee = staff.get(record.nip);
    return employee ? [{ record, employee }] : [];
  });
}
