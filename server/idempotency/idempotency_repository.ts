import { inTransaction, lockForWriting } from '../db/in_transaction';
import type { Db } from '../db/database';
import type { IdempotencyRow } from './idempotency_row';
import type { KeyClaim } from './key_claim';

/** The idempotency keys of the employees' writes. */
export class IdempotencyRepository {
  constructor(private readonly db: Db) {}

  /**
   * Runs the steps of one decision on a key as a single transaction that keeps other decisions
   * out, so that two requests with the same key sent at once cannot both claim it.
   */
  atomically<T>(steps: (keys: IdempotencyRepository) => Promise<T>): Promise<T> {
    return inTransaction(this.db, async (trx) => {
      await lockForWriting(trx, 'idempotency_keys');
      return steps(new IdempotencyRepository(trx));
    });
  }

  /** The same keys, read and written inside the given transaction. */
  within(trx: Db): IdempotencyRepository {
    return new IdempotencyRepository(trx);
  }

  find(nip: string, key: string): Promise<IdempotencyRow | undefined> {
    return this.db
      .selectFrom('idempotency_keys')
      .selectAll()
      .where('nip', '=', nip)
      .where('idem_key', '=', key)
      .executeTakeFirst();
  }

  /** A new claim on a key that nobody holds. */
  async insertClaim(row: Omit<IdempotencyRow, 'status_code' | 'answer'>): Promise<void> {
    await this.db
      .insertInto('idempotency_keys')
      .values({
        nip: row.nip,
        idem_key: row.idem_key,
        endpoint: row.endpoint,
        fingerprint: row.fingerprint,
        claim: row.claim,
        created_at: row.created_at,
        claimed_at: row.claimed_at,
        status_code: null,
        answer: null,
      })
      .execute();
  }

  /** Hands an unanswered claim to a new claimant; false when it was answered or taken meanwhile. */
  async takeOver(nip: string, key: string, from: string, to: string, at: number): Promise<boolean> {
    const result = await this.db
      .updateTable('idempotency_keys')
      .set({ claim: to, claimed_at: at })
      .where('nip', '=', nip)
      .where('idem_key', '=', key)
      .where('claim', '=', from)
      .where('status_code', 'is', null)
      .executeTakeFirst();
    return Number(result.numUpdatedRows) === 1;
  }

  /** Stores the answer of the claimant's write; false when the claim is no longer its own. */
  async complete(held: KeyClaim, statusCode: number, answer: string): Promise<boolean> {
    const result = await this.db
      .updateTable('idempotency_keys')
      .set({ status_code: statusCode, answer })
      .where('nip', '=', held.nip)
      .where('idem_key', '=', held.key)
      .where('claim', '=', held.claim)
      .where('status_code', 'is', null)
      .executeTakeFirst();
    return Number(result.numUpdatedRows) === 1;
  }

  /** Gives up a claim whose write gave no answer to keep, so that a retry runs it afresh. */
  async release(held: KeyClaim): Promise<void> {
    await this.db
      .deleteFrom('idempotency_keys')
      .where('nip', '=', held.nip)
      .where('idem_key', '=', held.key)
      .where('claim', '=', held.claim)
      .where('status_code', 'is', null)
      .execute();
  }

  /** Forgets the keys first sent before the given moment. */
  async deleteCreatedBefore(moment: number): Promise<void> {
    await this.db.deleteFrom('idempotency_keys').where('created_at', '<', moment).execute();
  }
}
