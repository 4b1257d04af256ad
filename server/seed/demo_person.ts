import type { EmployeeRow } from '../employees/employee_row';
import type { PersonLook } from '../files/person_look';

/** A seeded employee: the profile as stored, and what the demo pictures and positions need. */
export interface DemoPerson {
  readonly profile: Omit<
    EmployeeRow,
    'password_hash' | 'photo_file' | 'supervisor_nip' | 'is_supervisor'
  >;
  readonly supervisorNip: string | null;
  readonly isSupervisor: boolean;
  readonly look: PersonLook;
  /** Where the employee works from home, in decimal degrees. */
  readonly home: { readonly lat: number; readonly long: number };
  /** How the employee has arrived today at seeding time; null leaves today without records. */
  readonly todayArrival: 'fingerprint' | 'qr' | 'gps' | null;
}
