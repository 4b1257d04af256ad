import type { Db } from '../db/database';
import type { EmployeeRow } from '../employees/employee_row';
import { fullName } from '../employees/profile_json';
import { verification } from '../attendance/sources';

/**
 * Records the supervisor's decision on a record still waiting for it. Gives false when the record
 * was decided meanwhile, so that two decisions never both count.
 */
export async function recordDecision(
  db: Db,
  id: number,
  supervisor: EmployeeRow,
  code: string,
  alasan: string,
  at: number,
): Promise<boolean> {
  const result = await db
    .updateTable('attendance')
    .set({
      atasan_status: code,
      atasan_nip: supervisor.nip,
      atasan_nama: fullName(supervisor),
      atasan_jab: supervisor.ket_jab,
      atasan_at: at,
      atasan_alasan: alasan,
    })
    .where('id', '=', id)
    .where('atasan_status', '=', verification.waiting)
    .executeTakeFirst();
  return result.numUpdatedRows === 1n;
}
