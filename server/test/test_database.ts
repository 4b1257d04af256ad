import { randomBytes } from 'node:crypto';
import pg from 'pg';

/**
 * Set (by the PostgreSQL test run, or by hand) to a server's URL whose user may create
 * databases: every test server then gets a database of its own there instead of SQLite.
 */
export const testDatabaseUrlVariable = 'VORNA_TEST_DATABASE_URL';

export interface TestDatabase {
  readonly url: string;
  drop(): Promise<void>;
}

export function testsRunOnPostgres(): boolean {
  return Boolean(process.env[testDatabaseUrlVariable]);
}

async function onServer<T>(adminUrl: string, work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: adminUrl });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

/** A new, empty database on the test server; undefined when the tests run on SQLite. */
export async function freshTestDatabase(): Promise<TestDatabase | undefined> {
  const adminUrl = process.env[testDatabaseUrlVariable];
  if (!adminUrl) return undefined;
  // A name of this code's own making: only letters, digits and underscores.
  const name = `vorna_test_${randomBytes(8).toString('hex')}`;
  await onServer(adminUrl, (client) => client.query(`CREATE DATABASE ${name}`));
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    drop: async () => {
      await onServer(adminUrl, (client) =>
        client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`),
      );
    },
  };
}
