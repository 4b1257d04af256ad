import { verification } from '../attendance/sources';

/** The review fields of a scan nobody has decided yet. */
export const undecided = {
  atasan: verification.waiting,
  atasanAt: null,
  atasanReason: null,
  admin: verification.waiting,
  adminAt: null,
  adminReason: null,
} as const;

/** One seeded scan before files and verifiers are attached. */
export interface PlannedScan {
  readonly date: { readonly year: number; readonly month: number; readonly day: number };
  readonly source: 'fingerprint' | 'qr' | 'gps';
  readonly statusScan: '0' | '1';
  readonly at: number;
  /** Supervisor and admin codes, and when each acted (null while waiting). */
  atasan: string;
  atasanAt: number | null;
  atasanReason: string | null;
  admin: string;
  adminAt: number | null;
  adminReason: string | null;
}
