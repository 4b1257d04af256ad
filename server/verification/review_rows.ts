/*
 * Finds the attendance records of a supervisor's direct staff that pass a filter. The staff are
 * read first and narrowed by the search text in memory; the NIPs that remain limit the attendance
 * query, and each record is then paired with its employee from the same map.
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
export function staffOf(db: Db, supervisorNip: string): EmployeeRow[] {
  return db
    .prepare('SELECT * FROM employees WHERE supervisor_nip = ? ORDER BY nip')
    .all(supervisorNip) as EmployeeRow[];
}

/**
 * The search must already be in lower case, as readReviewFilter makes it, because only the
 * employee's side is lowered here.
 */
function matches(employee: EmployeeRow, search: string): boolean {
  if (search === '') return true;
  return (
    fullName(employee).toLowerCase().includes(search) || employee.nip.toLowerCase().includes(search)
  );
}

/** The staff's records that the filter selects, earliest first. */
export function reviewRows(db: Db, supervisorNip: string, filter: ReviewFilter): ReviewRow[] {
  const staff = new Map(
    staffOf(db, supervisorNip)
      .filter((employee) => matches(employee, filter.search))
      .map((employee) => [employee.nip, employee]),
  );
  // With nobody left there is nothing to look up, and the IN list below would have no
  // placeholders.
  if (staff.size === 0) return [];
  // One placeholder per NIP: three employees give "?, ?, ?". The values passed to all() must keep
  // the order of the placeholders: NIPs, source, start, end, then the status if there is one.
  const slots = [...staff.keys()].map(() => '?').join(', ');
  const statusClause = filter.status === null ? '' : 'AND atasan_status = ?';
  const records = db
    .prepare(
      `SELECT * FROM attendance WHERE nip IN (${slots}) AND cloud_id = ? ` +
        `AND scan_at >= ? AND scan_at < ? ${statusClause} ORDER BY scan_at, id`,
    )
    .all(
      ...staff.keys(),
      filter.source,
      filter.start,
      filter.end,
      ...(filter.status === null ? [] : [filter.status]),
    ) as AttendanceRow[];
  return records.flatMap((record) => {
    const employee = staff.get(record.nip);
    return employee ? [{ record, employee }] : [];
  });
}
