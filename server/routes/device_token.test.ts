/*
 * Checks how the device token handed out by a login changes the throttling of later ones. The
 * tests share a server whose time is the clock variable, so a window passes by moving that
 * variable, not by waiting. Each test obtains a token, spends wrong passwords against an address,
 * a NIP or the token itself, and then compares right-password logins with and without it.
 * Afterwards it moves the clock on, so its failures do not weigh on the next test.
 */
import { SignJWT } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  fixedNow,
  getJson,
  otherStaffNip,
  staffNip,
  startTestServer,
  supervisorNip,
  testPassword,
  type TestServer,
} from '../test/test_server';
import { senderAddresses, tryLogin, wrongTriesFrom } from '../test/login_tries';

let server: TestServer;
let clock = fixedNow.getTime();
beforeAll(async () => {
  server = await startTestServer({ now: () => new Date(clock) });
});
afterAll(() => server.close());

const newAddress = senderAddresses('10.9');

/**
 * Logs in from a new address, so that setup does not draw on the address under test. A failure
 * throws, because without a token the test would prove nothing.
 */
async function deviceTokenOf(nip: string): Promise<string> {
  const answer = await tryLogin(server.app, { nip, password: testPassword }, newAddress());
  const token: unknown = answer.json<{ device_token?: unknown }>().device_token;
  if (answer.statusCode !== 200 || typeof token !== 'string') throw new Error('no device token');
  return token;
}

/** The same claims, signed with a key the server never had. */
async function forgedLike(token: string): Promise<string> {
  // A JWT is header.payload.signature; the claims are copied from the middle part, so the
  // signature is what must give the forgery away.
  const [, payload = ''] = token.split('.');
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as object;
  return new SignJWT({ ...claims })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .sign(new Uint8Array(32).fill(9));
}

/** Moves past the throttle's window, so that one test's failures never reach the next. */
function nextWindow() {
  // Fifteen minutes and one second, just beyond the 900 seconds that a held login is told to wait.
  clock += 15 * 60_000 + 1000;
}

// Each wrong try costs a real hash: a hundred of them take a while on a busy machine.
describe('logins from a trusted device', { timeout: 120_000 }, () => {
  it('pass after an address has used up its wrong tries; a forged or borrowed token does not', async () => {
    const own = await deviceTokenOf(staffNip);
    const othersToken = await deviceTokenOf(otherStaffNip);
    const office = newAddress();
    const codes = await wrongTriesFrom(server.app, office, 100, 20_000);
    // All hundred are still answered as wrong passwords; the block applies from the next try on.
    expect(codes).toEqual(Array<number>(100).fill(401));

    // Each of these goes out with the right password, so a 429 shows that the token earned no
    // exemption. The borrowed token and the access token are genuine ones, issued for another NIP
    // or another use.
    const refused = [
      ['no token', undefined],
      ['a forged token', await forgedLike(own)],
      ['another NIP’s token', othersToken],
      ['an access token', await tokenOfLogin(staffNip)],
      ['a broken token', `${own}x`],
    ] as const;
    for (const [label, token] of refused) {
      const form = {
        nip: staffNip,
        password: testPassword,
        ...(token ? { device_token: token } : {}),
      };
      expect((await tryLogin(server.app, form, office)).statusCode, label).toBe(429);
    }

    const trusted = await tryLogin(
      server.app,
      { nip: staffNip, password: testPassword, device_token: own },
      office,
    );
    expect(trusted.statusCode).toBe(200);
    const body = trusted.json<{ access_token: string; device_token: string }>();
    // A login with a valid device token gives the same token back, not a new one.
    expect(body.device_token).toBe(own);
    expect((await getJson(server.app, 'personal', body.access_token)).statusCode).toBe(200);
    nextWindow();
  });

  it('pass while the NIP is locked by guesses from elsewhere', async () => {
    const own = await deviceTokenOf(supervisorNip);
    // Every guess comes from a different address, so only the count for the NIP builds up.
    for (let i = 0; i < 10; i += 1) {
      const guess = { nip: supervisorNip, password: `salah-${i}` };
      expect((await tryLogin(server.app, guess, newAddress())).statusCode).toBe(401);
    }
    const right = { nip: supervisorNip, password: testPassword };
    // Even the right password from an unused address is held, which shows that the lock sits on
    // the NIP.
    expect((await tryLogin(server.app, right, newAddress())).statusCode).toBe(429);
    const withToken = { ...right, device_token: own };
    expect((await tryLogin(server.app, withToken, newAddress())).statusCode).toBe(200);
    nextWindow();
  });

  it('have a limit of their own: ten wrong passwords hold that token only', async () => {
    const own = await deviceTokenOf(otherStaffNip);
    const address = newAddress();
    for (let i = 0; i < 10; i += 1) {
      const guess = { nip: otherStaffNip, password: `salah-${i}`, device_token: own };
      expect((await tryLogin(server.app, guess, address)).statusCode).toBe(401);
    }
    const right = { nip: otherStaffNip, password: testPassword };
    const held = await tryLogin(server.app, { ...right, device_token: own }, address);
    expect(held.statusCode).toBe(429);
    // The full fifteen minutes, since the clock has not moved since the failures.
    expect(held.headers['retry-after']).toBe('900');
    // The token's failures counted neither against the NIP nor against the address.
    expect((await tryLogin(server.app, right, address)).statusCode).toBe(200);
    // A second token for the same NIP passes while the first is held, so the limit follows the
    // token and not its owner.
    const fresh = await deviceTokenOf(otherStaffNip);
    const again = await tryLogin(server.app, { ...right, device_token: fresh }, address);
    expect(again.statusCode).toBe(200);
    nextWindow();
    expect((await tryLogin(server.app, { ...right, device_token: own }, address)).statusCode).toBe(
      200,
    );
  });
});

async function tokenOfLogin(nip: string): Promise<string> {
  const answer = await tryLogin(server.app, { nip, password: testPassword }, newAddress());
  return answer.json<{ access_token: string }>().access_token;
}
