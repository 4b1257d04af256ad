/** One claimant's hold on an employee's idempotency key. */
export interface KeyClaim {
  readonly nip: string;
  readonly key: string;
  /** Tells this claimant's hold from a later takeover of the same key. */
  readonly claim: string;
}
