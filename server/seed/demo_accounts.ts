import { fullName } from '../employees/profile_json';
import type { DemoAccount } from './demo_account';
import { demoPeople } from './demo_people';

/** The accounts seeded into an empty data folder; each starts with the DEMO_PASSWORD setting. */
export const demoAccounts: readonly DemoAccount[] = demoPeople.map((person) => ({
  nip: person.profile.nip,
  nama: fullName(person.profile),
  role: person.isSupervisor ? 'atasan' : 'staf',
}));
