import type { EmployeeRepository } from '../employees/employee_repository';
import { fullName } from '../employees/profile_json';
import { headOfOffice, personnelAdmin } from '../employees/verifiers';

export interface Officer {
  readonly nip: string;
  readonly nama: string;
}

/**
 * The city's officers who may sign a leave request: every employee but the applicant, and the
 * office's head and personnel administrator, who have no account in the demo. In NIP order.
 */
export async function officersFor(
  applicantNip: string,
  employees: EmployeeRepository,
): Promise<Officer[]> {
  const officers = new Map<string, Officer>();
  for (const employee of await employees.all()) {
    officers.set(employee.nip, { nip: employee.nip, nama: fullName(employee) });
  }
  for (const other of [headOfOffice, personnelAdmin]) {
    if (!officers.has(other.nip)) officers.set(other.nip, { nip: other.nip, nama: other.nama });
  }
  officers.delete(applicantNip);
  return [...officers.values()].sort((a, b) => a.nip.localeCompare(b.nip));
}

/** One suggestion of "cuti/suggest/pegawai". */
export const officerJson = (officer: Officer) => ({
  value: officer.nip,
  text: `${officer.nip} - ${officer.nama}`,
});
