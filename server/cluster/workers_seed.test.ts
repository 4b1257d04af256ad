import { describe, expect, it } from 'vitest';
import { openDatabase } from '../db/database';
import type { DatabaseTarget } from '../db/database_target';
import type { Schema } from '../db/schema';
import { countRows } from '../db/table_rows';
import { startBackendProcess } from '../test/backend_process';
import { loginForm, rawRequest } from '../test/raw_http';
import { cleanUpAfterEach } from '../test/test_leftovers';
import { freshTestDatabase } from '../test/test_database';
import { staffNip, startTestServer, tempDataDir } from '../test/test_server';

const password = 'uji-proses-rahasia';

const { started, databases, folders } = cleanUpAfterEach();

const seededTables = [
  'employees',
  'attendance',
  'allowances',
  'announcements',
  'notifications',
  'izin',
  'cuti',
  'cuti_kuota',
] as const satisfies readonly (keyof Schema)[];

async function rowCounts(target: DatabaseTarget) {
  const db = await openDatabase(target);
  try {
    const counts: Record<string, number> = {};
    for (const table of seededTables) {
      counts[table] = await countRows(db, table);
    }
    return counts;
  } finally {
    await db.destroy();
  }
}

// On the suite's database: SQLite in the folder, or PostgreSQL in the suite's second run.
describe('WORKERS=2 on an empty installation', () => {
  it('seeds it once, with one set of keys, both processes starting at once', async () => {
    const database = await freshTestDatabase();
    if (database) databases.push(database);
    const dataDir = tempDataDir();
    folders.push(dataDir);
    const target = { dataDir, ...(database ? { databaseUrl: database.url } : {}) };
    const backend = await startBackendProcess({
      DATA_DIR: dataDir,
      ...(database ? { DATABASE_URL: database.url } : {}),
      DEMO_PASSWORD: password,
      WORKERS: '2',
    });
    started.push(backend);
    // The same data seeded by one process alone.
    const reference = await startTestServer({ now: () => new Date(), demoPassword: password });
    try {
      expect(await rowCounts(target)).toEqual(await rowCounts(reference));
    } finally {
      await reference.close();
    }
    // A token made by one worker opens the profile on every connection, whichever worker it meets.
    const login = await rawRequest(backend.api('login'), loginForm(staffNip, password));
    const token = (JSON.parse(login.body) as { access_token: string }).access_token;
    const answers = await Promise.all(
      Array.from({ length: 12 }, () =>
        rawRequest(backend.api('personal'), { headers: { authorization: `Bearer ${token}` } }),
      ),
    );
    expect(answers.map((answer) => answer.status)).toEqual(Array<number>(12).fill(200));
  });
});
