/*
 * Sends a table of requests to one shared server and expects the same Cache-Control on successes
 * and refusals alike. The rows also cover unusual spellings of an address and a body that cannot
 * be parsed. A final test takes a picture from outside the API prefix, to show that its own
 * caching header survives.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  apiUrl,
  getJson,
  login,
  postForm,
  staffNip,
  startTestServer,
  testPassword,
  type TestServer,
} from '../test/test_server';

let server: TestServer;
let token = '';
beforeAll(async () => {
  server = await startTestServer();
  token = await login(server.app, staffNip);
});
afterAll(() => server.close());

describe('Cache-Control of the API', () => {
  // In the escaped row "%70" is "p" and "%6F" is "o", so the address means the plain sign-in one
  // but does not start with the same characters. The malformed body fails after the onRequest
  // hooks have run, when the header is already set.
  it.each([
    [
      'a sign-in with its token',
      () => postForm(server.app, 'login', { nip: staffNip, password: testPassword }),
      200,
    ],
    [
      'a refused sign-in',
      () => postForm(server.app, 'login', { nip: staffNip, password: 'salah' }),
      401,
    ],
    ['a profile', () => getJson(server.app, 'personal', token), 200],
    ['a request without a token', () => getJson(server.app, 'personal', 'bukan-token'), 401],
    ['an unknown endpoint', () => getJson(server.app, 'tidak-ada', token), 404],
    [
      'a sign-in at an address with escaped letters',
      () =>
        server.app.inject({
          method: 'POST',
          url: apiUrl('login').replace('/public/', '/%70ublic/').replace('login', 'l%6Fgin'),
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          payload: new URLSearchParams({ nip: staffNip, password: testPassword }).toString(),
        }),
      200,
    ],
    [
      'a profile reached through a dot segment',
      () =>
        server.app.inject({
          method: 'GET',
          url: `/demo/..${apiUrl('personal')}`,
          headers: { authorization: `Bearer ${token}` },
        }),
      200,
    ],
    [
      'a malformed body',
      () =>
        server.app.inject({
          method: 'POST',
          url: apiUrl('login'),
          headers: { 'content-type': 'application/json' },
          payload: '{',
        }),
      400,
    ],
  ])('is no-store on %s', async (_case, send, status) => {
    // The table is built before beforeAll runs, while server and token are still unset, so each
    // row holds a function that is called only here.
    const answer = await send();
    // The status proves that the row reached the outcome it names, and not some other answer that
    // is also no-store.
    expect(answer.statusCode).toBe(status);
    expect(answer.headers['cache-control']).toBe('no-store');
  });

  it('leaves the caching of pictures outside the API as it is', async () => {
    const avatar = await server.app.inject({ method: 'GET', url: '/demo/avatar.png' });
    expect(avatar.statusCode).toBe(200);
    expect(avatar.headers['cache-control']).toBe('public, max-age=86400');
  });
});
