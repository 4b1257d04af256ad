/*
 * Starts a real backend on a loopback port with its own temporary data directory, and returns the
 * handle through which tests reach it, mint tokens and shut it down. Caller options are spread
 * last, so they replace any default here, even the data directory or the answer recorder. Closing
 * also runs the recorder's assertion, so a suite that skips it leaves that check unmade.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer, issueToken, type ServerOptions } from '../server/index';
import { contractRecorder } from './contract';

export const demoPassword = 'uji-e2e-rahasia';
export const supervisorNip = '198507142010011003';
export const staffNip = '199203252019032007';

export interface Demo {
  readonly url: string;
  readonly app: FastifyInstance;
  token(nip: string, ttlSeconds: number): Promise<string>;
  close(): Promise<void>;
}

/** The browser-test build: `npm test` makes one of its own, `npm run build:e2e` this folder. */
export const e2eBuildDir = process.env.VORNA_E2E_DIST ?? join(process.cwd(), 'dist-e2e');

/** The demo backend on a free port with a fresh database, serving the browser-test build. */
export async function startDemo(options: Partial<ServerOptions> = {}): Promise<Demo> {
  const dataDir = mkdtempSync(join(tmpdir(), 'vorna-e2e-'));
  const contract = contractRecorder();
  const app = await buildServer({
    dataDir,
    staticDir: e2eBuildDir,
    demoPassword,
    tokenTtlSeconds: 3600,
    timeZone: 'Asia/Jakarta',
    logger: false,
    onAnswer: contract.observe,
    ...options,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('The demo backend has no port');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    app,
    token: (nip, ttl) => issueToken(app, nip, ttl),
    async close() {
      // The server stops before its directory goes; the assertion comes last because it may throw,
      // and by then both are cleaned up.
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
      contract.assertNoProblems();
    },
  };
}
