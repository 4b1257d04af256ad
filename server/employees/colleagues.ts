import type { Db } from '../db/database';
import type { EmployeeRow } from './employee_row';

/** The employees of a work unit, by NIP. */
export function unitMembers(db: Db, kodeUkerja: string): EmployeeRow[] {
  return db
    .prepare('SELECT * FROM employees WHERE kode_ukerja = ? ORDER BY nip')
    .all(kodeUkerja) as EmployeeRow[];
}

/**
 * An employee's team: its leader (the employee when a supervisor, else the direct supervisor)
 * first, then the leader's direct staff by NIP. Someone with neither is a team of one.
 */
export function teamOf(db: Db, employee: EmployeeRow): EmployeeRow[] {
  const leaderNip = employee.is_supervisor ? employee.nip : employee.supervisor_nip;
  if (leaderNip === null) return [employee];
  const leader = db.prepare('SELECT * FROM employees WHERE nip = ?').get(leaderNip) as
    EmployeeRow | undefined;
  const staff = db
    .prepare('SELECT * FROM employees WHERE supervisor_nip = ? ORDER BY nip')
    .all(leaderNip) as EmployeeRow[];
  return leader ? [leader, ...staff] : staff;
}
