import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { Kysely, PostgresAdapter, PostgresDialect, sql } from 'kysely';
import pg from 'pg';
import type { DatabaseTarget } from './database_target';
import { ImmediateSqliteDialect } from './immediate_sqlite_dialect';
import { migrations } from './migrations';
import type { Schema } from './schema';
import type { SqlKind } from './sql_kind';

/** The database, or a transaction on it: repositories take either. */
export type Db = Kysely<Schema>;

/** PostgreSQL's 64-bit integers (epoch milliseconds, counts) come back as numbers, as in SQLite. */
const int8 = 20;
const pgTypes = {
  getTypeParser: (oid: number, format?: 'text' | 'binary') =>
    oid === int8 && format !== 'binary' ? Number : pg.types.getTypeParser(oid, format),
} as pg.CustomTypesConfig;

export function sqlKindOf(db: Db): SqlKind {
  return db.getExecutor().adapter instanceof PostgresAdapter ? 'postgres' : 'sqlite';
}

/**
 * The file is its owner's only; SQLite gives its WAL and shared-memory files the same mode.
 * Several processes may share it: each waits up to 5 s for another's write to end.
 */
function openSqlite(dataDir: string): Db {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const file = path.join(dataDir, 'vorna.sqlite');
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  for (const name of [file, `${file}-wal`, `${file}-shm`]) {
    if (fs.existsSync(name)) fs.chmodSync(name, 0o600);
  }
  const database = new Database(file);
  database.pragma('busy_timeout = 5000');
  database.pragma('journal_mode = WAL');
  database.pragma('foreign_keys = ON');
  return new Kysely<Schema>({ dialect: new ImmediateSqliteDialect({ database }) });
}

function openPostgres(url: string): Db {
  const pool = new pg.Pool({ connectionString: url, max: 10, types: pgTypes });
  // An idle connection the server ended (a restart, a failover) is dropped by the pool and
  // replaced when next needed; a query that was using one fails on its own. Unheard, the pool's
  // error would end the process.
  pool.on('error', () => {});
  return new Kysely<Schema>({ dialect: new PostgresDialect({ pool }) });
}

/**
 * Opens the database (creating it when needed: SQLite in the data folder, or PostgreSQL at
 * the given URL) and brings its schema up to date.
 */
export async function openDatabase(target: DatabaseTarget): Promise<Db> {
  const db = target.databaseUrl ? openPostgres(target.databaseUrl) : openSqlite(target.dataDir);
  try {
    await migrate(db);
  } catch (error) {
    await db.destroy();
    throw error;
  }
  return db;
}

/** Any number for the lock that keeps two processes from migrating the same database at once. */
const migrationLock = 0x766f726e;

/**
 * Runs the steps not yet taken, each in its own transaction with the count of steps taken:
 * SQLite keeps that in PRAGMA user_version, PostgreSQL in a table of its own, read under a lock
 * so that processes starting together take each step once.
 */
async function migrate(db: Db): Promise<void> {
  const kind = sqlKindOf(db);
  for (const [step, migration] of migrations.entries()) {
    await db.transaction().execute(async (trx) => {
      if (kind === 'postgres') {
        await sql`SELECT pg_advisory_xact_lock(${migrationLock})`.execute(trx);
        await sql`CREATE TABLE IF NOT EXISTS schema_steps (taken integer NOT NULL)`.execute(trx);
      }
      if ((await stepsTaken(trx, kind)) > step) return;
      await migration(trx, kind);
      await setStepsTaken(trx, kind, step + 1);
    });
  }
}

async function stepsTaken(db: Db, kind: SqlKind): Promise<number> {
  if (kind === 'sqlite') {
    const { rows } = await sql<{ user_version: number }>`PRAGMA user_version`.execute(db);
    return Number(rows[0]?.user_version ?? 0);
  }
  const { rows } = await sql<{ taken: number }>`SELECT taken FROM schema_steps`.execute(db);
  return Number(rows[0]?.taken ?? 0);
}

async function setStepsTaken(db: Db, kind: SqlKind, taken: number): Promise<void> {
  if (kind === 'sqlite') {
    // A pragma takes no parameters; the count is a number of this code's own.
    await sql.raw(`PRAGMA user_version = ${Math.trunc(taken)}`).execute(db);
    return;
  }
  await sql`DELETE FROM schema_steps`.execute(db);
  await sql`INSERT INTO schema_steps (taken) VALUES (${taken})`.execute(db);
}
