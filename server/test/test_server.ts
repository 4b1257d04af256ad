import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { apiPrefix, buildServer } from '../app';
import { openDatabase, type Db } from '../db/database';
import type { ServerOptions } from '../server_options';
import { freshTestDatabase, type TestDatabase } from './test_database';

/** Wednesday 13 March 2024, 09:30 in Jakarta. */
export const fixedNow = new Date('2024-03-13T02:30:00Z');
/**
 * Must stay the Jakarta calendar day of fixedNow; change the two together.
 */
export const today = '2024-03-13';
/**
 * Serves both as the seeded accounts' password and as the default in login, so a test that
 * overrides demoPassword has to pass its own to login.
 */
export const testPassword = 'uji-rahasia';
export const supervisorNip = '198507142010011003';
export const staffNip = '199203252019032007';
export const otherStaffNip = '199011082015031002';

export interface TestServer {
  readonly app: FastifyInstance;
  readonly dataDir: string;
  /** The server's PostgreSQL database, when the suite runs on one. */
  readonly databaseUrl?: string;
  close(): Promise<void>;
}

/** A connection of the test's own to the server's database; destroy it when done. */
export function openTestDatabase(server: TestServer): Promise<Db> {
  return openDatabase(server);
}

export function tempDataDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'vorna-server-'));
}

/** A server started again on a data folder finds the same database. */
const databases = new Map<string, TestDatabase>();

async function databaseFor(dataDir: string): Promise<TestDatabase | undefined> {
  const known = databases.get(dataDir);
  if (known) return known;
  const fresh = await freshTestDatabase();
  if (fresh) databases.set(dataDir, fresh);
  return fresh;
}

/**
 * A server on a fresh data folder (and a fresh PostgreSQL database when the suite runs on one)
 * with the clock fixed at fixedNow.
 */
export async function startTestServer(overrides: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dataDir = overrides.dataDir ?? tempDataDir();
  const database = overrides.databaseUrl ? undefined : await databaseFor(dataDir);
  const databaseUrl = overrides.databaseUrl ?? database?.url;
  const app = await buildServer({
    dataDir,
    ...(databaseUrl ? { databaseUrl } : {}),
    demoPassword: testPassword,
    tokenTtlSeconds: 3600,
    timeZone: 'Asia/Jakarta',
    now: () => fixedNow,
    ...overrides,
  });
  return {
    app,
    dataDir,
    ...(databaseUrl ? { databaseUrl } : {}),
    close: async () => {
      await app.close();
      if (database) {
        databases.delete(dataDir);
        await database.drop();
      }
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export function apiUrl(endpoint: string): string {
  return `${apiPrefix}/${endpoint}`;
}

/** A URL-encoded form POST, as the app sends it. */
export function postForm(
  app: FastifyInstance,
  endpoint: string,
  form: Record<string, string>,
  token?: string,
  idempotencyKey?: string,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: apiUrl(endpoint),
    headers: {
      accept: 'application/json',
      'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
      ...(idempotencyKey === undefined ? {} : { 'idempotency-key': idempotencyKey }),
    },
    payload: new URLSearchParams(form).toString(),
  });
}

/** A GET with the bearer JSON header set. */
export function getJson(
  app: FastifyInstance,
  endpoint: string,
  token: string,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'GET',
    url: apiUrl(endpoint),
    headers: {
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
    },
  });
}

export async function login(
  app: FastifyInstance,
  nip: string,
  password = testPassword,
): Promise<string> {
  const answer = await postForm(app, 'login', { nip, password });
  // Typed as unknown so that the check below has to prove it is a string; a refused login then
  // fails here with its status code instead of in a later request.
  const token: unknown = answer.json<{ access_token?: unknown }>().access_token;
  if (answer.statusCode !== 200 || typeof token !== 'string') {
    throw new Error(`login of ${nip} failed: ${answer.statusCode}`);
  }
  return token;
}

/** The path and query of an address the server handed out, to fetch it by inject. */
export function pathOf(url: unknown): string {
  if (typeof url !== 'string') throw new Error(`not an address: ${String(url)}`);
  // The base only lets the URL parser accept addresses without a host. For a full address it is
  // ignored, and the scheme and host are dropped from the result.
  const parsed = new URL(url, 'http://relative.invalid');
  return `${parsed.pathname}${parsed.search}`;
}
