import type { Db } from '../db/database';
import type { IdempotencyRow } from './idempotency_row';

/** The idempotency keys of the employees' writes; every statement is plain, portable SQL. */
export class IdempotencyRepository {
  constructor(private readonly db: Db) {}

  /** Runs the steps of one decision on a key as a single transaction. */
  atomically<T>(steps: () => T): T {
    return this.db.transaction(steps)();
  }

  find(nip: string, key: string): IdempotencyRow | undefined {
    return this.db
      .prepare('SELECT * FROM idempotency_keys WHERE nip = ? AND idem_key = ?')
      .get(nip, key) as IdempotencyRow | undefined;
  }

  /** A new claim on a key that nobody holds. */
  insertClaim(row: Omit<IdempotencyRow, 'status_code' | 'answer'>): void {
    this.db
      .prepare(
        `INSERT INTO idempotency_keys
           (nip, idem_key, endpoint, fingerprint, claim, created_at, claimed_at, status_code, answer)
         VALUES (?, ?, ?, ?, ?, ?, ?, NULL, NULL)`,
      )
      .run(
        row.nip,
        row.idem_key,
        row.endpoint,
        row.fingerprint,
        row.claim,
        row.created_at,
        row.claimed_at,
      );
  }

  /** Hands an unanswered claim to a new claimant; false when it was answered or taken meanwhile. */
  takeOver(nip: string, key: string, from: string, to: string, at: number): boolean {
    const result = this.db
      .prepare(
        `UPDATE idempotency_keys SET claim = ?, claimed_at = ?
         WHERE nip = ? AND idem_key = ? AND claim = ? AND status_code IS NULL`,
      )
      .run(to, at, nip, key, from);
    return result.changes === 1;
  }

  /** Stores the answer of the claimant's write; false when the claim is no longer its own. */
  complete(nip: string, key: string, claim: string, statusCode: number, answer: string): boolean {
    const result = this.db
      .prepare(
        `UPDATE idempotency_keys SET status_code = ?, answer = ?
         WHERE nip = ? AND idem_key = ? AND claim = ? AND status_code IS NULL`,
      )
      .run(statusCode, answer, nip, key, claim);
    return result.changes === 1;
  }

  /** Gives up a claim whose write gave no answer to keep, so that a retry runs it afresh. */
  release(nip: string, key: string, claim: string): void {
    this.db
      .prepare(
        `DELETE FROM idempotency_keys
         WHERE nip = ? AND idem_key = ? AND claim = ? AND status_code IS NULL`,
      )
      .run(nip, key, claim);
  }

  /** Forgets the keys first sent before the given moment. */
  deleteCreatedBefore(moment: number): void {
    this.db.prepare('DELETE FROM idempotency_keys WHERE created_at < ?').run(moment);
  }
}
