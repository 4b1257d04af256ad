/*
 * Asks one shared server for known addresses with methods they do not answer and expects a 405
 * whose Allow header lists the ones they do. An address that no route matches must stay a 404
 * without Allow.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiUrl, startTestServer, type TestServer } from '../test/test_server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('a known address asked with another method', () => {
  // HEAD stands beside GET because Fastify adds a HEAD route to a GET route by default, and the
  // list is sorted. In the last row %70 is an encoded "p", so the path is known only once decoded.
  it.each([
    ['GET', apiUrl('login'), 'POST'],
    ['PUT', apiUrl('verifikasi/act/12'), 'POST'],
    ['DELETE', apiUrl('personal'), 'GET, HEAD'],
    ['POST', '/demo/files/0123456789abcdef0123456789abcdef.png', 'GET, HEAD'],
    ['POST', `/olvaris_dorvanta_restful_api/%70ublic/personal`, 'GET, HEAD'],
  ])('%s %s answers 405 with Allow: %s and the refusal body', async (method, url, allow) => {
    const answer = await server.app.inject({ method: method as 'GET', url });
    expect(answer.statusCode).toBe(405);
    expect(answer.headers.allow).toBe(allow);
    expect(answer.headers['cache-control']).toBe(url.includes('/demo/') ? undefined : 'no-store');
    expect(answer.json()).toEqual({
      status: false,
      message: 'Metode permintaan tidak diizinkan untuk alamat ini',
    });
  });

  it('leaves an unknown address a 404', async () => {
    for (const method of ['GET', 'POST'] as const) {
      const answer = await server.app.inject({ method, url: apiUrl('tidak-ada') });
      expect(answer.statusCode).toBe(404);
      expect(answer.headers.allow).toBeUndefined();
    }
  });
});
