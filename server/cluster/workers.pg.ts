import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { startBackendProcess, type BackendProcess } from '../test/backend_process';
import { multipartBody, jpegBytes, photoFiles, pngBytes } from '../test/multipart';
import { loginForm, rawRequest } from '../test/raw_http';
import { cleanUpAfterEach } from '../test/test_leftovers';
import { freshTestDatabase, testsRunOnPostgres } from '../test/test_database';
import { staffNip, tempDataDir } from '../test/test_server';

const password = 'uji-proses-rahasia';

if (!testsRunOnPostgres()) {
  throw new Error('These tests need PostgreSQL: run them with npm run test:postgres');
}

const { started, databases, folders } = cleanUpAfterEach();

/** A fresh database and data folder, as a new installation has. */
async function emptyInstallation() {
  const database = await freshTestDatabase();
  if (!database) throw new Error('no PostgreSQL to test on');
  databases.push(database);
  const dataDir = tempDataDir();
  folders.push(dataDir);
  return { DATABASE_URL: database.url, DATA_DIR: dataDir, DEMO_PASSWORD: password };
}

async function start(env: Record<string, string>): Promise<BackendProcess> {
  const backend = await startBackendProcess(env);
  started.push(backend);
  return backend;
}

async function tokenFrom(backend: BackendProcess): Promise<string> {
  const answer = await rawRequest(backend.api('login'), loginForm(staffNip, password));
  const token: unknown = (JSON.parse(answer.body) as { access_token?: unknown }).access_token;
  if (typeof token !== 'string') throw new Error(`no login: ${answer.status} ${answer.body}`);
  return token;
}

describe('WORKERS=2 on PostgreSQL', () => {
  it('counts ten wrong passwords of one NIP across all its processes', async () => {
    const env = await emptyInstallation();
    const pair = await start({ ...env, WORKERS: '2' });
    const single = await start(env);
    const guesses = Array.from({ length: 24 }, (_, i) =>
      rawRequest(
        (i % 2 === 0 ? pair : single).api('login'),
        loginForm(staffNip, `tebakan-${i}`),
      ).then((answer) => answer.status),
    );
    const codes = await Promise.all(guesses);
    expect(codes.filter((code) => code === 401)).toHaveLength(10);
    expect(codes.filter((code) => code === 429)).toHaveLength(14);
  });

  it('lets an upload in flight finish while another process starts on the same folder', async () => {
    const env = await emptyInstallation();
    const backend = await start({ ...env, WORKERS: '2' });
    const token = await tokenFrom(backend);
    const { body, contentType } = multipartBody({ status_scan: '1', lat: '-7.0', long: '110.4' }, [
      ...photoFiles(jpegBytes(64 * 1024), jpegBytes(64 * 1024)),
      { field: 'dokumen', filename: 'surat.png', type: 'image/png', bytes: pngBytes() },
    ]);
    const answer = new Promise<{ status: number; body: string }>((resolve, reject) => {
      const request = http.request(backend.api('absensi/set'), {
        method: 'POST',
        agent: false,
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': contentType,
          'content-length': String(body.length),
        },
      });
      request.on('response', (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text }));
      });
      request.on('error', reject);
      request.write(body.subarray(0, body.length - 1024));
      // The first photo is on its way into incoming/ when the other process starts.
      const incoming = path.join(env.DATA_DIR, 'incoming');
      void expect
        .poll(() => fs.readdirSync(incoming).length, { timeout: 30_000 })
        .toBeGreaterThan(0)
        .then(() => start(env))
        .then(() => request.end(body.subarray(body.length - 1024)))
        .catch(reject);
    });
    const { status, body: text } = await answer;
    expect({ status, body: JSON.parse(text) as unknown }).toEqual({
      status: 200,
      body: { status: true, message: 'Absensi berhasil dilakukan' },
    });
    const records = await rawRequest(backend.api('absensi/get'), {
      method: 'POST',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: new URLSearchParams({
        date: new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' }).format(new Date()),
      }).toString(),
    });
    const data = (JSON.parse(records.body) as { data: { status_scan: string }[] }).data;
    expect(data.filter((record) => record.status_scan === '1').length).toBeGreaterThan(0);
  });
});
