import type { Db } from '../db/database';
import type { EmployeeRow } from './employee_row';

/** The employees of a work unit, by NIP. */
export function unitMembers(db: Db, kodeUkerja: string): Promise<EmployeeRow[]> {
  return db
    .selectFrom('employees')
    .selectAll()
    .where('kode_ukerja', '=', kodeUkerja)
    .orderBy('nip')
    .execute();
}

/**
 * An employee's team: its leader (the employee when a supervisor, else the direct supervisor)
 * first, then the leader's direct staff by NIP. Someone with neither is a team of one.
 */
export async function teamOf(db: Db, employee: EmployeeRow): Promise<EmployeeRow[]> {
  const leaderNip = employee.is_supervisor ? employee.nip : employee.supervisor_nip;
  if (leaderNip === null) return [employee];
  const leader = await db
    .selectFrom('employees')
    .selectAll()
    .where('nip', '=', leaderNip)
    .executeTakeFirst();
  const staff = await db
    .selectFrom('employees')
    .selectAll()
    .where('supervisor_nip', '=', leaderNip)
    .orderBy('nip')
    .execute();
  return leader ? [leader, ...staff] : staff;
}
