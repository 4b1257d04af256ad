import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { secretFileName } from './auth/secret';
import { historyOf } from './test/history';
import {
  getJson,
  login,
  startTestServer,
  staffNip,
  tempDataDir,
  type TestServer,
} from './test/test_server';

const opened: TestServer[] = [];
afterEach(async () => {
  for (const server of opened.splice(0)) await server.close();
});

async function open(dataDir: string) {
  const server = await startTestServer({ dataDir });
  opened.push(server);
  return server;
}

describe('the data folder', () => {
  it('gets its own signing key, readable by its owner only', async () => {
    const server = await open(tempDataDir());
    const file = path.join(server.dataDir, secretFileName);
    expect(fs.statSync(file).mode & 0o777).toBe(0o600);
    expect(fs.readFileSync(file, 'utf8').length).toBeGreaterThanOrEqual(43);
  });

  it('keeps key, accounts and history across a restart, without seeding twice', async () => {
    const dataDir = tempDataDir();
    const first = await startTestServer({ dataDir });
    const token = await login(first.app, staffNip);
    const key = fs.readFileSync(path.join(dataDir, secretFileName), 'utf8');
    const before = await historyOf(first.app, token);
    await first.app.close();

    const second = await open(dataDir);
    expect(fs.readFileSync(path.join(dataDir, secretFileName), 'utf8')).toBe(key);
    expect((await getJson(second.app, 'personal', token)).statusCode).toBe(200);
    expect(await historyOf(second.app, token)).toEqual(before);
  });

  it('does not accept the tokens of another data folder', async () => {
    const one = await open(tempDataDir());
    const other = await open(tempDataDir());
    const token = await login(one.app, staffNip);
    expect((await getJson(other.app, 'personal', token)).statusCode).toBe(401);
  });
});
