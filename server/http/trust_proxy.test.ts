/*
 * Checks whose address the login throttle counts when a proxy stands in front, and how the
 * TRUST_PROXY text is parsed. A throttle test starts its own server with one trust setting, uses
 * up a forwarded client's allowance with wrong passwords, then signs in correctly as another
 * client: 200 shows a separate count, 429 a shared one. The parser tests need no server.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  apiUrl,
  staffNip,
  startTestServer,
  testPassword,
  type TestServer,
} from '../test/test_server';
import { parseTrustProxy, type TrustProxy } from './trust_proxy';

const servers: TestServer[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the servers over, so a later test does not close them
  // again.
  for (const server of servers.splice(0)) await server.close();
});

async function serverTrusting(trustProxy: TrustProxy) {
  // A test sends at most six logins, so only the limit of 3 per address can be reached, not those
  // per nip or device.
  const server = await startTestServer({
    trustProxy,
    loginLimits: { perNip: 100, perAddress: 3, perDevice: 10, windowMs: 15 * 60_000 },
  });
  servers.push(server);
  return server;
}

/** A login sent by the proxy on this machine for a client it names. */
const loginFrom = (server: TestServer, forwardedFor: string, password: string) =>
  server.app.inject({
    method: 'POST',
    url: apiUrl('login'),
    remoteAddress: '127.0.0.1',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      'x-forwarded-for': forwardedFor,
    },
    payload: new URLSearchParams({ nip: staffNip, password }).toString(),
  });

async function guessFrom(server: TestServer, forwardedFor: string) {
  for (let i = 0; i < 3; i += 1) {
    expect((await loginFrom(server, forwardedFor, 'salah-sekali')).statusCode).toBe(401);
  }
  expect((await loginFrom(server, forwardedFor, 'salah-sekali')).statusCode).toBe(429);
}

describe('the client address the login throttle counts', () => {
  it.each([
    ['a hop count', 1 as TrustProxy],
    ['the proxy by address', ['127.0.0.1'] as TrustProxy],
    ['the proxy by range', ['127.0.0.0/8', '10.0.0.0/8'] as TrustProxy],
  ])('behind a proxy trusted by %s, is the forwarded one', async (_case, trust) => {
    const server = await serverTrusting(trust);
    await guessFrom(server, '203.0.113.7');
    // Another client behind the same proxy is not held by the first one's guesses.
    expect((await loginFrom(server, '198.51.100.20', testPassword)).statusCode).toBe(200);
    // A client cannot escape its count by writing an address of its own in front.
    expect((await loginFrom(server, '198.51.100.99, 203.0.113.7', testPassword)).statusCode).toBe(
      429,
    );
  });

  it('is the socket peer when no proxy is trusted: X-Forwarded-For is ignored', async () => {
    const server = await serverTrusting(undefined);
    await guessFrom(server, '203.0.113.7');
    // Both clients arrive from the same socket peer, so the second meets the count the first one
    // filled, even with the right password.
    expect((await loginFrom(server, '198.51.100.20', testPassword)).statusCode).toBe(429);
  });
});

describe('TRUST_PROXY', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['1', 1],
    [' 2 ', 2],
    ['10.0.0.1', ['10.0.0.1']],
    ['10.0.0.0/8, 192.168.1.5,::1,fd00::/8', ['10.0.0.0/8', '192.168.1.5', '::1', 'fd00::/8']],
  ])('reads %j', (text, expected) => {
    expect(parseTrustProxy(text)).toEqual(expected);
  });

  // 17 is one past the highest hop count, and /33 and /129 are one bit too long for IPv4 and IPv6.
  // "1.5" is not all digits, so it is tried as an address; the trailing comma leaves an empty
  // entry, which is none.
  it.each(['0', '17', 'true', 'proxy.local', '10.0.0.0/33', '::1/129', '10.0.0.1,', '1.5'])(
    'refuses %j',
    (text) => {
      expect(() => parseTrustProxy(text)).toThrow(/TRUST_PROXY/);
    },
  );
});
