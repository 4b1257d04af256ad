import { sql } from 'kysely';
import { sqlKindOf, type Db } from './database';
import type { Schema } from './schema';

/** Runs the work in a transaction: the caller's when it is in one, else a new one. */
export function inTransaction<T>(db: Db, work: (trx: Db) => Promise<T>): Promise<T> {
  return db.isTransaction ? work(db) : db.transaction().execute(work);
}

/**
 * Keeps other writers of the table out until the transaction ends, for a check whose answer
 * the same transaction's insert relies on (a count, a clash). SQLite's transactions here
 * already hold the one write lock from their start.
 */
export async function lockForWriting(trx: Db, table: keyof Schema): Promise<void> {
  if (!trx.isTransaction) throw new Error('lockForWriting needs a transaction');
  if (sqlKindOf(trx) !== 'postgres') return;
  await sql`LOCK TABLE ${sql.table(table)} IN SHARE ROW EXCLUSIVE MODE`.execute(trx);
}
