import type { Insertable } from 'kysely';
import type { Db } from './database';
import type { Schema } from './schema';

/** How many rows a table holds. */
export async function countRows(db: Db, table: keyof Schema): Promise<number> {
  const row = await db
    .selectFrom(table)
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

/** The tables whose rows the app files and then finds by their generated id. */
type FiledTable = 'cuti' | 'izin';

/** Adds a row to a table of filed requests and gives its new id. */
export async function insertFiled<T extends FiledTable>(
  db: Db,
  table: T,
  values: Insertable<Schema[T]>,
): Promise<number> {
  const inserted = await db
    .insertInto(table)
    .values(values)
    .returning('id')
    .executeTakeFirstOrThrow();
  return inserted.id;
}
