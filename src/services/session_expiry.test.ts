// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { api, useMswServer } from '@/test/msw';
import { get, postForm } from './http';
import { onExpiredToken } from './session_expiry';
import { upload } from './upload';

/**
 * One server for the whole file; handlers are added inside the tests.
 */
const server = useMswServer();
/**
 * Does nothing until countExpiries replaces it, so afterEach can call it even when no listener was
 * added.
 */
let stop = () => undefined as unknown;
afterEach(() => stop());

/**
 * Gives an object and not a number, because the count rises later, while the request runs. A
 * second call in one test would overwrite the first listener's stop function.
 */
function countExpiries() {
  const seen = { count: 0 };
  stop = onExpiredToken(() => (seen.count += 1));
  return seen;
}

describe('expiry noticed in the request layer', () => {
  it.each([
    ['"Expired token" to a read', () => get('menu_app/get', 'bearer', 't'), 1],
    ['"Undefined offset: 1" to a form post', () => postForm('absensi/get', 'bearer', 't', {}), 1],
    ['the expiry to an upload', () => upload('absensi/set/qr', 't', []), 1],
    ['the expiry to "login", sent without a token', () => postForm('login', 'none', '', {}), 0],
  ])('%s', async (name, request, expected) => {
    // The row's name picks the error text, so renaming a row can change what it tests.
    const error = name.includes('Undefined') ? 'Undefined offset: 1' : 'Expired token';
    server.use(
      http.all(api('*'), () => HttpResponse.json({ status: false, error }, { status: 401 })),
    );
    const seen = countExpiries();
    await request();
    expect(seen.count).toBe(expected);
  });

  it.each([
    ['another refusal', { error: 'Token tidak valid' }],
    ['the words inside a record', { data: [{ isi: 'Expired token' }] }],
  ])('is not told for %s', async (_name, body) => {
    // The second body passes noticeExpiry's text search but has no "error" string, so
    // isExpiryAnswer turns it down.
    server.use(http.all(api('*'), () => HttpResponse.json(body)));
    const seen = countExpiries();
    await get('notif/get', 'bearer', 't');
    expect(seen.count).toBe(0);
  });
});
