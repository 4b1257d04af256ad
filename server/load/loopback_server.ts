/*
 * Brings up a real listening server with its own temporary folder and, unless the caller names a
 * database, its own test database. The caller owns what is returned and must call close, which
 * also deletes the folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { apiPrefix, buildServer } from '../app';
import type { ServerOptions } from '../server_options';
import { freshTestDatabase } from '../test/test_database';

/** A demo backend listening on loopback over a fresh data folder, for the load measurements. */
export interface LoopbackServer {
  readonly origin: string;
  readonly dataDir: string;
  readonly databaseUrl?: string;
  api(endpoint: string): string;
  close(): Promise<void>;
}

export async function startLoopbackServer(
  demoPassword: string,
  options: Partial<ServerOptions> = {},
): Promise<LoopbackServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorna-load-'));
  const database = options.databaseUrl ? undefined : await freshTestDatabase();
  const databaseUrl = options.databaseUrl ?? database?.url;
  // The caller's options are spread last, so they override the defaults above them.
  const app = await buildServer({
    dataDir,
    ...(databaseUrl ? { databaseUrl } : {}),
    demoPassword,
    tokenTtlSeconds: 3600,
    timeZone: 'Asia/Jakarta',
    ...options,
  });
  // The app closes first, so that it no longer uses the database and folder when they are removed.
  const close = async () => {
    await app.close();
    await database?.drop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    // Port 0 lets the system pick a free port, so the origin is known only after listening.
    await app.listen({ host: '127.0.0.1', port: 0 });
  } catch (error) {
    await close();
    throw error;
  }
  const address = app.server.address();
  if (!address || typeof address === 'string') {
    await close();
    throw new Error('no port');
  }
  const origin = `http://127.0.0.1:${address.port}`;
  return {
    origin,
    dataDir,
    ...(databaseUrl ? { databaseUrl } : {}),
    api: (endpoint) => `${origin}${apiPrefix}/${endpoint}`,
    close,
  };
}
