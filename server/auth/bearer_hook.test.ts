/*
 * Drives a test server through injected requests to check which bearer tokens its protected
 * endpoints accept. One server, one valid token from a login and one expired token are made before
 * the tests and shared by them all. The refusal cases run over a table of endpoints, while the
 * accepting case tries one GET and one POST.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  apiUrl,
  login,
  startTestServer,
  staffNip,
  today,
  type TestServer,
} from '../test/test_server';
import { issueToken } from './issue_token';
import { TokenService } from './token_service';

let server: TestServer;
let valid: string;
let expired: string;
beforeAll(async () => {
  server = await startTestServer();
  valid = await login(server.app, staffNip);
  // A lifetime of -60 puts the expiry a minute in the past, so the signature holds and only the
  // expiry can fail.
  expired = await issueToken(server.app, staffNip, -60);
});
afterAll(() => server.close());

const endpoints = [
  ['GET', 'personal'],
  ['POST', 'password/change'],
  ['POST', 'absensi/get_home'],
  ['POST', 'absensi/get'],
  ['GET', 'verifikasi/detail/1'],
  ['GET', 'server/time'],
  ['GET', 'menu_app/get'],
] as const;

/**
 * Goes with every POST, even to endpoints that may need other fields, because the refusals under
 * test depend on the header alone.
 */
const form = new URLSearchParams({ date: today }).toString();

/**
 * Without an authorization argument the header is left out entirely, which is a different case
 * from sending an incomplete one.
 */
function call(method: 'GET' | 'POST', endpoint: string, authorization?: string) {
  return server.app.inject({
    method,
    url: apiUrl(endpoint),
    headers: {
      accept: 'application/json',
      ...(method === 'POST' ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
      ...(authorization === undefined ? {} : { authorization }),
    },
    ...(method === 'POST' ? { payload: form } : {}),
  });
}

describe('bearer check', () => {
  // Differs from the server's service in its key; its tokens are well formed, unexpired and carry
  // version 0, the default of versionOf.
  const otherKey = new TokenService(new Uint8Array(32).fill(7), 3600, () => new Date());

  it.each(endpoints)('%s %s refuses a missing or malformed token', async (method, endpoint) => {
    // The first three never reach the token check: no header, no token after the scheme, and
    // another scheme. "Bearer nonsense" fits the header pattern and fails only when it is parsed
    // as a JWT.
    for (const authorization of [undefined, 'Bearer', 'Basic abc', 'Bearer nonsense']) {
      const answer = await call(method, endpoint, authorization);
      expect(answer.statusCode).toBe(401);
      expect(answer.json()).toEqual({
        status: false,
        message: 'Token tidak valid',
        error: 'Token tidak valid',
      });
    }
  });

  it.each(endpoints)('%s %s refuses a token signed with another key', async (method, endpoint) => {
    const forged = await otherKey.issue(staffNip);
    expect((await call(method, endpoint, `Bearer ${forged}`)).statusCode).toBe(401);
  });

  it.each(endpoints)('%s %s answers an expired token with "Expired token"', async (m, endpoint) => {
    const answer = await call(m, endpoint, `Bearer ${expired}`);
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toMatchObject({ status: false, error: 'Expired token' });
  });

  it('lets a valid token through', async () => {
    expect((await call('GET', 'personal', `Bearer ${valid}`)).statusCode).toBe(200);
    expect((await call('POST', 'absensi/get', `Bearer ${valid}`)).statusCode).toBe(200);
  });

  it('refuses a validly signed token of an employee that does not exist', async () => {
    // Signed by the server's own service and good for 600 seconds, so neither signature nor expiry
    // explains the refusal; the employee lookup does.
    const stranger = await issueToken(server.app, '190001012000011001', 600);
    expect((await call('GET', 'personal', `Bearer ${stranger}`)).statusCode).toBe(401);
  });
});
