/*
 * Starts servers on temporary data folders and checks what they write there, what survives a
 * restart and what stays private to one folder. Most servers go through open, which registers them
 * so that afterEach closes them; the restart test closes its first server itself, before a second
 * takes over the same folder. Which database test is registered depends on where the suite keeps
 * its data.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { fileSecretFileName, qrSecretFileName, secretFileName } from './auth/secret';
import { testsRunOnPostgres } from './test/test_database';
import { historyOf } from './test/history';
import {
  getJson,
  login,
  postForm,
  startTestServer,
  staffNip,
  tempDataDir,
  type TestServer,
} from './test/test_server';

const opened: TestServer[] = [];
// splice(0) empties the list as it hands the servers over, so the next test starts with none and
// no server is closed twice by this hook.
afterEach(async () => {
  for (const server of opened.splice(0)) await server.close();
});

async function open(dataDir: string) {
  const server = await startTestServer({ dataDir });
  opened.push(server);
  return server;
}

describe('the data folder', () => {
  it('gets its own signing keys for tokens, QR codes and file addresses, readable by its owner only', async () => {
    const server = await open(tempDataDir());
    const keys = [secretFileName, qrSecretFileName, fileSecretFileName].map((name) => {
      const file = path.join(server.dataDir, name);
      // The mask drops the file type bits that stat includes: 0o100600 & 0o777 is 0o600.
      expect(fs.statSync(file).mode & 0o777).toBe(0o600);
      return fs.readFileSync(file, 'utf8');
    });
    expect(keys.every((key) => key.length >= 43)).toBe(true);
    // A set drops duplicates, so a size of 3 means no two of the keys are equal.
    expect(new Set(keys).size).toBe(3);
  });

  // Each run of the suite checks the database it has: a file here, or PostgreSQL elsewhere.
  if (testsRunOnPostgres()) {
    it('writes no SQLite database into the folder when the data lives in PostgreSQL', async () => {
      const server = await open(tempDataDir());
      await login(server.app, staffNip);
      expect(
        fs.readdirSync(server.dataDir).filter((name) => name.startsWith('vorna.sqlite')),
      ).toEqual([]);
    });
  } else {
    it('keeps the database and its WAL files readable by their owner only', async () => {
      const dataDir = tempDataDir();
      const database = path.join(dataDir, 'vorna.sqlite');
      fs.writeFileSync(database, '', { mode: 0o644 }); // made by an earlier version
      // The mode given when creating a file is narrowed by the process's umask; chmod makes sure
      // the file really starts out readable by others, so that the server has something to
      // tighten.
      fs.chmodSync(database, 0o644);
      const server = await open(dataDir);
      await login(server.app, staffNip); // a write goes through the WAL
      const files = ['vorna.sqlite', 'vorna.sqlite-wal', 'vorna.sqlite-shm'];
      for (const name of files) {
        // Checked while the server is still open, since SQLite normally removes the -wal and -shm
        // files when the last connection closes. The name is passed along so that a failure says
        // which file it was.
        expect(fs.statSync(path.join(dataDir, name)).mode & 0o777, name).toBe(0o600);
      }
    });
  }

  it('keeps keys, accounts, history and notices across a restart, without seeding twice', async () => {
    const dataDir = tempDataDir();
    // Not started through open, because this test closes it midway and afterEach would otherwise
    // close it again.
    const first = await startTestServer({ dataDir });
    const token = await login(first.app, staffNip);
    const key = fs.readFileSync(path.join(dataDir, secretFileName), 'utf8');
    const before = await historyOf(first.app, token);
    const notices = async (app: FastifyInstance) =>
      (await postForm(app, 'notif/get', {}, token)).json<unknown>();
    const qrCode = async (app: FastifyInstance) =>
      (await app.inject({ method: 'GET', url: '/qr.txt' })).payload;
    const noticesBefore = await notices(first.app);
    const codeBefore = await qrCode(first.app);
    // Everything to compare has been read by now; closing first makes the next start a restart
    // rather than a second process beside this one.
    await first.app.close();

    const second = await open(dataDir);
    expect(fs.readFileSync(path.join(dataDir, secretFileName), 'utf8')).toBe(key);
    // The token came from the first server, so a 200 needs both the signing key and the account to
    // have survived.
    expect((await getJson(second.app, 'personal', token)).statusCode).toBe(200);
    // Seeding again would show up here, or in the notices below, as extra or changed entries.
    expect(await historyOf(second.app, token)).toEqual(before);
    expect(await notices(second.app)).toEqual(noticesBefore);
    expect(await qrCode(second.app)).toBe(codeBefore);
  });

  it('clears what an ended process left in incoming/, not a file another one is receiving', async () => {
    const dataDir = tempDataDir();
    const incoming = path.join(dataDir, 'incoming');
    fs.mkdirSync(incoming, { recursive: true });
    const leftover = path.join(incoming, 'left-by-a-crash');
    const arriving = path.join(incoming, 'arriving-now');
    fs.writeFileSync(leftover, 'x');
    fs.writeFileSync(arriving, 'x');
    const longAgo = new Date(Date.now() - 60 * 60_000);
    // Sets the access and modification times one hour back (60 * 60,000 ms). The two files are
    // otherwise alike but for their names, so age is what marks this one as abandoned.
    fs.utimesSync(leftover, longAgo, longAgo);
    await open(dataDir);
    // Read straight after the start, so the clearing has to be finished by the time the server is
    // ready.
    expect(fs.readdirSync(incoming)).toEqual(['arriving-now']);
  });

  it('does not accept the tokens of another data folder', async () => {
    const one = await open(tempDataDir());
    const other = await open(tempDataDir());
    const token = await login(one.app, staffNip);
    // Each folder has its own signing key, so a token from the first server fails on the second
    // with 401, although both run the same code.
    expect((await getJson(other.app, 'personal', token)).statusCode).toBe(401);
  });
});
