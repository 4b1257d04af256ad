import { Refusal } from '../http/refusal';
import type { Db } from './database';

/** Carries a refusal out of a transaction, which it rolls back. */
class Refused extends Error {
  constructor(readonly refusal: Refusal) {
    super(refusal.error);
  }
}

/**
 * Runs the work in a transaction that commits unless the work answers with a refusal: then
 * nothing it wrote stays, and the refusal is given back.
 */
export async function refusalOrCommit<T>(
  db: Db,
  work: (trx: Db) => Promise<T | Refusal>,
): Promise<T | Refusal> {
  try {
    return await db.transaction().execute(async (trx) => {
      const outcome = await work(trx);
      if (outcome instanceof Refusal) throw new Refused(outcome);
      return outcome;
    });
  } catch (error) {
    if (error instanceof Refused) return error.refusal;
    throw error;
  }
}
