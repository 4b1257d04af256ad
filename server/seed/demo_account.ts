/** A seeded account as the start message lists it. */
export interface DemoAccount {
  readonly nip: string;
  readonly nama: string;
  readonly role: 'atasan' | 'staf';
}
