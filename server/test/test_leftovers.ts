import fs from 'node:fs';
import { afterEach } from 'vitest';
import type { BackendProcess } from './backend_process';
import type { TestDatabase } from './test_database';

/** What a test file's tests start and make; each test's are stopped and removed after it. */
export interface TestLeftovers {
  readonly started: BackendProcess[];
  readonly databases: TestDatabase[];
  readonly folders: string[];
}

export function cleanUpAfterEach(): TestLeftovers {
  const leftovers: TestLeftovers = { started: [], databases: [], folders: [] };
  afterEach(async () => {
    await Promise.all(leftovers.started.splice(0).map((backend) => backend.stop()));
    for (const database of leftovers.databases.splice(0)) await database.drop();
    for (const folder of leftovers.folders.splice(0)) {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });
  return leftovers;
}
