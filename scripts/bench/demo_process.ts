/*
 * Runs the demo backend as a child process on a free loopback port and hands the benchmarks an
 * object for using it. Starting picks the port, makes a temporary data folder, spawns the server
 * and polls it over HTTP; the object is returned once a request succeeds. Logins and check-ins are
 * then ordinary HTTP requests, a check-in beginning with a login of its own. Stopping comes last,
 * as it ends the process and deletes the data folder.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import {
  jpegBytes,
  multipartBody,
  pdfBytes,
  photoFiles,
  pngBytes,
} from '../../server/test/multipart';

export const benchPassword = 'bench-rahasia';
export const staffNip = '199203252019032007';
/** A colleague of `staffNip` under the same supervisor, who works from home. */
export const colleagueNip = '199011082015031002';
export const apiBase = 'olvaris_dorvanta_restful_api/public/';

export interface DemoProcess {
  readonly url: string;
  login(nip?: string): Promise<string>;
  /** Records an arrival from home, with its photos and letter, for `nip` today. */
  checkInFromHome(nip: string): Promise<void>;
  stop(): Promise<void>;
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      // Read before `close`, after which `address()` gives null; the port is handed on once the
      // probe server has let go of it.
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

/**
 * The demo backend in its own process, as `npm start` runs it, on a fresh data folder: the load
 * the benchmark puts on it must not share an event loop with the benchmark itself.
 */
export async function startDemoProcess(staticDir: string): Promise<DemoProcess> {
  const port = await freePort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorna-bench-'));
  // The bench's own settings come after `process.env`, so they win over inherited ones. Errors
  // still reach the console through the inherited stderr.
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      PORT: String(port),
      DATA_DIR: dataDir,
      STATIC_DIR: staticDir,
      DEMO_PASSWORD: benchPassword,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}/`;
  const started = Date.now();
  for (;;) {
    // Checked before each try, so a server that exits with a code fails the start at the next
    // round, not after 60 seconds.
    if (child.exitCode !== null) throw new Error('The demo backend stopped while starting');
    try {
      if ((await fetch(new URL('manifest.webmanifest', url))).ok) break;
    } catch {
      // Not listening yet.
    }
    if (Date.now() - started > 60_000) throw new Error('The demo backend did not start');
    await new Promise((r) => setTimeout(r, 200));
  }
  const demo: DemoProcess = {
    url,
    async login(nip = staffNip) {
      const answer = await fetch(new URL(`${apiBase}login`, url), {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ nip, password: benchPassword }),
      });
      const body = (await answer.json()) as { access_token?: string };
      if (!body.access_token) throw new Error(`Login failed: ${answer.status}`);
      return body.access_token;
    },
    async checkInFromHome(nip) {
      const token = await demo.login(nip);
      const { body, contentType } = multipartBody(
        { status_scan: '1', lat: '-6.2', long: '106.8' },
        [
          ...photoFiles(jpegBytes(), pngBytes()),
          { field: 'dokumen', filename: 'surat.pdf', type: 'application/pdf', bytes: pdfBytes() },
        ],
      );
      const answer = await fetch(new URL(`${apiBase}absensi/set`, url), {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': contentType },
        body: new Uint8Array(body),
      });
      const text = await answer.text();
      // A 2xx status alone is not enough: the body must also contain `"status":true`, spelled
      // without a space.
      if (!answer.ok || !text.includes('"status":true')) {
        throw new Error(`The check-in failed: ${answer.status} ${text}`);
      }
    },
    async stop() {
      // Listens before the signal is sent, so the exit cannot be missed; the folder goes only
      // after the process has ended.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return demo;
}
