/*
 * Follows signed file addresses from the profile answer that hands them out to the request that
 * opens them. Tests alter an address, let it age, or spell it differently, and look at the reply
 * or the log. The clock and the captured log lines are shared by all tests, so a test that depends
 * on either resets it first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  apiUrl,
  fixedNow,
  login,
  pathOf,
  staffNip,
  startTestServer,
  type TestServer,
} from '../test/test_server';

const minute = 60_000;
let clock = fixedNow.getTime();
const lines: string[] = [];
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({
    now: () => new Date(clock),
    logger: true,
    logStream: { write: (line) => lines.push(line) },
  });
});
afterAll(() => server.close());

/**
 * Sends a Host header only when one is given, so a test can claim a foreign host and see whether
 * it reaches the address.
 */
async function photoAddress(app = server.app, host?: string): Promise<string> {
  const token = await login(app, staffNip);
  const answer = await app.inject({
    method: 'GET',
    url: apiUrl('personal'),
    headers: { authorization: `Bearer ${token}`, ...(host ? { host } : {}) },
  });
  return String(answer.json<{ data: { url_foto: unknown } }>().data.url_foto);
}

const get = (url: string) => server.app.inject({ method: 'GET', url });

describe('file addresses', () => {
  it('open their file with a valid signature, and nothing without one', async () => {
    clock = fixedNow.getTime();
    const signed = pathOf(await photoAddress());
    const good = await get(signed);
    expect(good.statusCode).toBe(200);
    // Accepts 3600 to 3999 seconds: a new address has at least its full hour left.
    expect(good.headers['cache-control']).toMatch(/^private, max-age=(3[6-9]\d\d), immutable$/);

    const name = signed.split('?')[0] ?? '';
    const query = new URLSearchParams(signed.split('?')[1]);
    const sig = query.get('sig') ?? '';
    const exp = query.get('exp') ?? '';
    const forged = `${sig.slice(0, -1)}${sig.endsWith('A') ? 'B' : 'A'}`;
    // Changes the last hex digit before the extension, 0 to 1 and any other to 0. The name stays
    // well formed, so the refusal comes from the signature and not from its shape.
    const otherName = name.replace(/[0-9a-f](?=\.png$)/, (d) => (d === '0' ? '1' : '0'));
    // A later expiry with the old signature, and another name with it, show that the signature
    // covers both.
    for (const url of [
      name,
      `${name}?exp=${exp}`,
      `${name}?exp=${exp}&sig=${forged}`,
      `${name}?exp=${Number(exp) + 3600}&sig=${sig}`,
      `${otherName}?exp=${exp}&sig=${sig}`,
    ]) {
      const answer = await get(url);
      expect(answer.statusCode, url).toBe(403);
      expect(answer.json()).toEqual({
        status: false,
        message: 'Alamat berkas tidak sah atau sudah kedaluwarsa',
      });
    }
  });

  it('stop working about an hour after they were handed out', async () => {
    clock = fixedNow.getTime();
    const signed = pathOf(await photoAddress());
    clock += 59 * minute;
    expect((await get(signed)).statusCode).toBe(200);
    // Now 66 minutes after issue. The gap between 59 and 66 leaves room for an expiry somewhat
    // beyond the hour.
    clock += 7 * minute;
    expect((await get(signed)).statusCode).toBe(403);
    clock = fixedNow.getTime();
  });

  it('never take the host from the request, and use PUBLIC_ORIGIN when set', async () => {
    expect(await photoAddress(server.app, 'evil.example')).toMatch(/^\/demo\/files\//);
    // A second server, because the origin is a start option; it is closed even when an assertion
    // fails.
    const behindProxy = await startTestServer({ publicOrigin: 'https://absensi.example' });
    try {
      const address = await photoAddress(behindProxy.app, 'evil.example');
      expect(address).toMatch(/^https:\/\/absensi\.example\/demo\/files\/[0-9a-f]{32}\.png\?/);
      const photo = await behindProxy.app.inject({ method: 'GET', url: pathOf(address) });
      expect(photo.statusCode).toBe(200);
    } finally {
      await behindProxy.close();
    }
  });

  // All four spellings reach the same file, since %66 is the letter f and /demo/./x/../ comes down
  // to /demo/. Hiding the signature must therefore not depend on how the path is written.
  it.each([
    ['as handed out', (address: string) => address],
    ['with an escaped letter', (address: string) => address.replace('/files/', '/%66iles/')],
    ['with dot segments', (address: string) => address.replace('/demo/', '/demo/./x/../')],
    ['with a doubled slash', (address: string) => address.replace('/demo/', '/demo//')],
  ])('show in the log without their signatures, spelled %s', async (_case, spell) => {
    const signed = pathOf(await photoAddress());
    // Drops the lines of the login and profile requests. Setting the length keeps the same array,
    // which the log stream goes on filling.
    lines.length = 0;
    expect((await get(spell(signed))).statusCode).toBe(200);
    const logged = lines.join('\n');
    // Proves that the request was logged at all, and under its plain path; without this the two
    // checks below could pass on an empty log.
    expect(logged).toContain(signed.split('?')[0]);
    expect(logged).not.toContain('sig=');
    expect(logged).not.toContain(new URLSearchParams(signed.split('?')[1]).get('sig'));
  });
});
