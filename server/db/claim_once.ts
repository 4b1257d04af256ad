import type { Db } from './database';

/**
 * Records a key in `meta` unless it is there: true for the one transaction that recorded it.
 * A second process doing the same waits for the first one's transaction, then finds the key.
 */
export async function claimOnce(trx: Db, key: string, value: string): Promise<boolean> {
  const result = await trx
    .insertInto('meta')
    .values({ key, value })
    .onConflict((conflict) => conflict.column('key').doNothing())
    .executeTakeFirst();
  return Number(result.numInsertedOrUpdatedRows ?? 0n) === 1;
}

export async function isClaimed(db: Db, key: string): Promise<boolean> {
  const row = await db.selectFrom('meta').select('key').where('key', '=', key).executeTakeFirst();
  return row !== undefined;
}
