import type { Db } from '../db/database';
import type { EmployeeRow } from '../employees/employee_row';
import { fullName } from '../employees/profile_json';
import { verification } from '../attendance/sources';

/**
 * Records the supervisor's decision on a record still waiting for it. Gives false when the record
 * was decided meanwhile, so that two decisions never both count.
 */
export function recordDecision(
  db: Db,
  id: number,
  supervisor: EmployeeRow,
  code: string,
  alasan: string,
  at: number,
): boolean {
  const result = db
    .prepare(
      `UPDATE attendance SET atasan_status = ?, atasan_nip = ?, atasan_nama = ?, atasan_jab = ?,
        atasan_at = ?, atasan_alasan = ? WHERE id = ? AND atasan_status = ?`,
    )
    .run(
      code,
      supervisor.nip,
      fullName(supervisor),
      supervisor.ket_jab,
      at,
      alasan,
      id,
      verification.waiting,
    );
  return result.changes === 1;
}
