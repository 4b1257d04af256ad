/*
 * Checks with injected requests which origins receive CORS headers. The tests share one server
 * that lists a single origin, and one bearer token from a sign-in on it; the second test also
 * starts a server without the setting. A refusal shows as a missing header and not as an error
 * status, because it is the browser that withholds the answer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiUrl, login, staffNip, startTestServer, type TestServer } from '../test/test_server';

const appOrigin = 'https://absensi.dorvanta.example';
let server: TestServer;
let token = '';
beforeAll(async () => {
  server = await startTestServer({ corsOrigins: [appOrigin] });
  token = await login(server.app, staffNip);
});
afterAll(() => server.close());

/**
 * Asks what a browser asks before a request that carries these two headers, neither of which may
 * cross origins without a preflight.
 */
const preflight = (app: TestServer['app'], origin: string) =>
  app.inject({
    method: 'OPTIONS',
    url: apiUrl('personal'),
    headers: {
      origin,
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'authorization, idempotency-key',
    },
  });

describe('an app served from another origin', () => {
  it('may send its bearer requests from a listed origin', async () => {
    const allowed = await preflight(server.app, appOrigin);
    expect(allowed.statusCode).toBe(204);
    expect(allowed.headers['access-control-allow-origin']).toBe(appOrigin);
    // The header is absent because credentials are off; the token travels in Authorization, not in
    // a cookie.
    expect(allowed.headers['access-control-allow-credentials']).toBeUndefined();
    expect(String(allowed.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'idempotency-key',
    );
    const profile = await server.app.inject({
      method: 'GET',
      url: apiUrl('personal'),
      headers: { origin: appOrigin, authorization: `Bearer ${token}` },
    });
    expect(profile.statusCode).toBe(200);
    expect(profile.headers['access-control-allow-origin']).toBe(appOrigin);
  });

  it('gets no CORS headers from an origin not listed, nor from a server without the setting', async () => {
    const plain = await startTestServer();
    try {
      // The second pair uses the origin listed elsewhere, on a server where registerCors returns
      // early. Only headers are compared, so the status does not matter.
      for (const [app, origin] of [
        [server.app, 'https://evil.example'],
        [plain.app, appOrigin],
      ] as const) {
        const answer = await app.inject({
          method: 'GET',
          url: apiUrl('personal'),
          headers: { origin, authorization: `Bearer ${token}` },
        });
        expect(answer.headers['access-control-allow-origin']).toBeUndefined();
        expect(
          (await preflight(app, origin)).headers['access-control-allow-origin'],
        ).toBeUndefined();
      }
    } finally {
      await plain.close();
    }
  });
});
