/*
 * Checks the personal endpoint through real logins with the demo accounts, against one server that
 * all the tests share. `profileOf` does the login and the authorised request, and the tests
 * compare the data it returns with the account it was asked for.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { profileKeys } from '../employees/profile_keys';
import { demoAccounts } from '../seed/demo_accounts';
import { apiUrl, login, pathOf, startTestServer, type TestServer } from '../test/test_server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The Host header is sent only when `host` is given. The status is asserted here, so a refused
 * request fails before its data is read.
 */
async function profileOf(nip: string, host?: string) {
  const token = await login(server.app, nip);
  const answer = await server.app.inject({
    method: 'GET',
    url: apiUrl('personal'),
    headers: {
      accept: 'application/json',
      authorization: `Bearer ${token}`,
      ...(host ? { host } : {}),
    },
  });
  expect(answer.statusCode).toBe(200);
  return answer.json<{ data: Record<string, unknown> }>().data;
}

describe('personal', () => {
  it.each(demoAccounts.map((account) => [account.nip, account.role] as const))(
    'gives %s (%s) all profile keys in order, filled in',
    async (nip, role) => {
      const profile = await profileOf(nip);
      // Comparing arrays pins the order of the keys as well as their names, and an extra key fails
      // too.
      expect(Object.keys(profile)).toEqual([...profileKeys]);
      expect(profile.nip).toBe(nip);
      expect(profile.status_atasan).toBe(role === 'atasan');
      for (const key of ['tgl_lahir', 'tmt_cpns', 'tmt_pns']) {
        expect(profile[key]).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      }
      // The birth date is the first eight digits of a NIP.
      expect(String(profile.tgl_lahir).replaceAll('-', '')).toBe(nip.slice(0, 8));
      // `\S` asks for one visible character, so null, an empty text or blanks alone fail.
      for (const key of ['nama', 'ket_jab', 'ket_ukerja', 'email', 'no_hp', 'nik']) {
        expect(profile[key]).toEqual(expect.stringMatching(/\S/));
      }
    },
  );

  it('gives the photo as a signed address from the root, whatever the Host header, serving a PNG', async () => {
    const profile = await profileOf('199203252019032007', 'vorna.example:8443');
    expect(profile.url_foto).toMatch(/^\/demo\/files\/[0-9a-f]{32}\.png\?exp=\d+&sig=[\w-]{22}$/);
    const photo = await server.app.inject({ method: 'GET', url: pathOf(profile.url_foto) });
    expect(photo.statusCode).toBe(200);
    expect(photo.headers['content-type']).toBe('image/png');
    // Bytes 1 to 3 of a PNG signature spell "PNG"; byte 0 is 0x89, which is not ASCII, so it is
    // left out.
    expect(photo.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });

  it('gives each employee their own photo', async () => {
    const photos = await Promise.all(
      demoAccounts.map(async (a) => (await profileOf(a.nip)).url_foto),
    );
    // The set drops duplicates, so two employees sharing an address would make it smaller than the
    // account list.
    expect(new Set(photos).size).toBe(demoAccounts.length);
  });
});
