import { createHmac, randomBytes } from 'node:crypto';
import type { Db } from '../db/database';
import type { IdempotencyRepository } from './idempotency_repository';
import type { KeyClaim } from './key_claim';
import type { KeyDecision } from './key_decision';

/** How long a key keeps its answer. */
export const keyLifetimeMs = 24 * 60 * 60 * 1000;

/**
 * How long a claim without an answer counts as a write still running. A claim is made once the
 * request's body has arrived, so its write is short; past this its claimant is taken to have
 * died (a crash, a restart) and the next request with the key runs the write instead.
 */
export const claimStaleMs = 60_000;

/** The one place that decides, per employee and key, whether a write runs, replays or waits. */
export class IdempotencyGate {
  /**
   * `sealKey` keys the digest under which a body's fingerprint is stored: a password change's
   * body holds both passwords, and a plain hash of it would let the stored row be tried against
   * guesses far faster than the password hash allows.
   */
  constructor(
    private readonly keys: IdempotencyRepository,
    private readonly now: () => number,
    private readonly sealKey: Uint8Array,
  ) {}

  decide(
    nip: string,
    key: string,
    endpoint: string,
    bodyFingerprint: string,
  ): Promise<KeyDecision> {
    const at = this.now();
    const fingerprint = createHmac('sha256', this.sealKey).update(bodyFingerprint).digest('hex');
    const claim = randomBytes(12).toString('hex');
    return this.keys.atomically(async (keys): Promise<KeyDecision> => {
      await keys.deleteCreatedBefore(at - keyLifetimeMs);
      const held = await keys.find(nip, key);
      if (!held) {
        await keys.insertClaim({
          nip,
          idem_key: key,
          endpoint,
          fingerprint,
          claim,
          created_at: at,
          claimed_at: at,
        });
        return { kind: 'run', claim };
      }
      if (held.endpoint !== endpoint || held.fingerprint !== fingerprint) {
        return { kind: 'mismatch' };
      }
      if (held.status_code !== null && held.answer !== null) {
        return { kind: 'replay', statusCode: held.status_code, answer: held.answer };
      }
      if (held.claimed_at > at - claimStaleMs) return { kind: 'busy' };
      return (await keys.takeOver(nip, key, held.claim, claim, at))
        ? { kind: 'run', claim }
        : { kind: 'busy' };
    });
  }

  /** Stores a write's answer under its claim: inside the write's own transaction when given. */
  async complete(held: KeyClaim, statusCode: number, answer: string, trx?: Db): Promise<void> {
    const keys = trx ? this.keys.within(trx) : this.keys;
    await keys.complete(held, statusCode, answer);
  }

  async release(held: KeyClaim): Promise<void> {
    await this.keys.release(held);
  }
}
