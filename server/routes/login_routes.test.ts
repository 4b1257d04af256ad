/*
 * Tests login, its throttling and timing, and password changes. The first tests share one server
 * whose time comes from a variable, so a test gets past a throttling window by moving that
 * variable instead of waiting. Failed tries are counted per NIP and per sender address, and the
 * tests choose both with care so that only the limit under test can act. Those counts and the
 * passwords outlive a test, which makes the order matter on a shared server. The last group
 * changes passwords again and again and therefore has a server of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  fixedNow,
  getJson,
  login,
  otherStaffNip,
  postForm,
  staffNip,
  startTestServer,
  supervisorNip,
  testPassword,
  type TestServer,
} from '../test/test_server';
import { senderAddresses, tryLogin, wrongTriesFrom } from '../test/login_tries';

const unknownNip = '190001012000011001';
const fourthStaffNip = '199606192020122011';

let server: TestServer;
/**
 * The server reads this at every call of its now function. Tests only move it forward, and it
 * stands still in between.
 */
let clock = fixedNow.getTime();
beforeAll(async () => {
  server = await startTestServer({ now: () => new Date(clock) });
});
afterAll(() => server.close());

/**
 * Hands a test a sender address of its own, so that wrong tries made elsewhere do not count
 * against it.
 */
const newAddress = senderAddresses('10.0');

describe('login', () => {
  it('answers a right NIP and password with a token that opens the profile', async () => {
    const answer = await postForm(server.app, 'login', {
      nip: supervisorNip,
      password: testPassword,
    });
    expect(answer.statusCode).toBe(200);
    const body = answer.json<Record<string, unknown>>();
    // Both tokens must have three parts separated by dots, the shape of a JWT.
    expect(body).toEqual({
      status: true,
      message: 'Login berhasil',
      access_token: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/),
      device_token: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/),
    });
    // The comparison above ignores the order of keys, so it is checked separately.
    expect(Object.keys(body)).toEqual(['status', 'message', 'access_token', 'device_token']);
    // The token is proved by using it: the profile it opens must be that of the NIP that logged
    // in.
    const profile = await getJson(server.app, 'personal', body.access_token as string);
    expect(profile.json<{ data: { nip: string } }>().data.nip).toBe(supervisorNip);
  });

  // A wrong password and an unknown NIP give the same text, so the answer does not tell which NIPs
  // exist. Missing fields are a 401 here too, not a 422.
  it.each([
    ['a wrong password', { nip: supervisorNip, password: 'salah' }, 'NIP atau password salah'],
    ['an unknown NIP', { nip: unknownNip, password: testPassword }, 'NIP atau password salah'],
    ['no password', { nip: supervisorNip }, 'NIP dan password wajib diisi'],
    ['no NIP', { password: testPassword }, 'NIP dan password wajib diisi'],
  ])('refuses %s with 401 and the reason under "password"', async (_case, form, reason) => {
    const answer = await postForm(server.app, 'login', form);
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toEqual({ status: false, message: 'Login gagal', password: reason });
  });
});

// Each wrong try costs a real hash: dozens of them take a while on a busy machine.
describe('login throttling', { timeout: 60_000 }, () => {
  // The reason appears twice, under "password" and under "error", and both must be present.
  const tooMany = {
    status: false,
    message: 'Login gagal',
    password: 'Terlalu banyak percobaan login yang gagal, silakan coba lagi dalam 15 menit',
    error: 'Terlalu banyak percobaan login yang gagal, silakan coba lagi dalam 15 menit',
  };

  it('refuses the eleventh wrong password for one NIP, even a right one, until the window passes', async () => {
    const address = newAddress();
    // Ten failures are still answered as ordinary wrong passwords. They fill the NIP's allowance
    // exactly.
    for (let i = 0; i < 10; i += 1) {
      expect(
        (await tryLogin(server.app, { nip: otherStaffNip, password: `salah-${i}` }, address))
          .statusCode,
      ).toBe(401);
    }
    // Both tries come from fresh addresses, so only the count of the NIP can refuse them. The
    // second shows that a right password does not get through either.
    for (const password of ['salah-10', testPassword]) {
      const answer = await tryLogin(
        server.app,
        { nip: otherStaffNip, password: password },
        newAddress(),
      );
      expect(answer.statusCode).toBe(429);
      // The clock has not moved since the failures, so the whole window remains: 15 * 60 = 900
      // seconds.
      expect(answer.headers['retry-after']).toBe('900');
      expect(answer.json()).toEqual(tooMany);
    }
    // Another NIP from the same address is not held back by this one.
    expect(
      (await tryLogin(server.app, { nip: supervisorNip, password: testPassword }, address))
        .statusCode,
    ).toBe(200);
    // One second more than the window, which lets the locked NIP in again below.
    clock += 15 * 60_000 + 1000;
    expect(
      (await tryLogin(server.app, { nip: otherStaffNip, password: testPassword }, address))
        .statusCode,
    ).toBe(200);
  });

  it('counts an unknown NIP like a known one, so the refusal tells nothing', async () => {
    const address = newAddress();
    const answers = [];
    for (let i = 0; i < 11; i += 1) {
      answers.push(
        (await tryLogin(server.app, { nip: unknownNip, password: 'salah' }, address)).statusCode,
      );
    }
    // The limit falls at the same try as for an existing NIP: ten times 401, then 429.
    expect(answers).toEqual([...Array<number>(10).fill(401), 429]);
  });

  it('refuses the hundred-and-first wrong try from one address, whatever the NIP', async () => {
    const address = newAddress();
    const codes = await wrongTriesFrom(server.app, address, 100, 10_000);
    // All hundred are plain 401 answers, so none of the NIPs tried reached its own limit on the
    // way.
    expect(codes).toEqual(Array<number>(100).fill(401));
    // The password is right, so the refusal can only come from a limit. The same login from a new
    // address succeeds below, which shows that the address was the cause.
    const blocked = await tryLogin(
      server.app,
      { nip: fourthStaffNip, password: testPassword },
      address,
    );
    expect(blocked.statusCode).toBe(429);
    expect(Number(blocked.headers['retry-after'])).toBeGreaterThan(0);
    expect(
      (await tryLogin(server.app, { nip: fourthStaffNip, password: testPassword }, newAddress()))
        .statusCode,
    ).toBe(200);
  });

  // The second case sends 30 logins for each of four NIPs. Its 120 exceed the hundred failures
  // allowed per address, so right logins must not use up that allowance.
  it.each([
    ['20 right logins of one NIP', 20, () => staffNip],
    [
      '120 of four NIPs',
      120,
      (i: number) => [staffNip, supervisorNip, otherStaffNip, fourthStaffNip][i % 4] ?? staffNip,
    ],
  ])('lets %s at once from one address all in', async (_case, count, nipOf) => {
    const address = newAddress();
    // Nine wrong tries before: the burst of right ones must not tip the NIP over its limit.
    for (let i = 0; i < 9; i += 1) {
      expect(
        (await tryLogin(server.app, { nip: staffNip, password: 'salah' }, address)).statusCode,
      ).toBe(401);
    }
    // The logins start together, without waiting for each other. After nine failures there is room
    // for one more, so counting logins still under way as failures for good would turn some of
    // these into 429.
    const codes = await Promise.all(
      Array.from({ length: count }, (_, i) =>
        tryLogin(server.app, { nip: nipOf(i), password: testPassword }, address).then(
          (answer) => answer.statusCode,
        ),
      ),
    );
    expect(codes).toEqual(Array<number>(count).fill(200));
    // The right ones cleared the NIP's count: ten more wrong tries are answered before the limit.
    for (let i = 0; i < 10; i += 1) {
      expect(
        (await tryLogin(server.app, { nip: staffNip, password: 'salah' }, address)).statusCode,
      ).toBe(401);
    }
    // The eleventh failure since the burst. Had the earlier nine still counted, the limit would
    // have come much sooner.
    expect(
      (await tryLogin(server.app, { nip: staffNip, password: 'salah' }, address)).statusCode,
    ).toBe(429);
    // This test leaves the NIP locked. Moving past the window frees it for the next case, which
    // starts with the same NIP.
    clock += 15 * 60_000 + 1000;
  });

  it('lets no more than ten of a burst of parallel guesses reach the hasher', async () => {
    // Every guess has its own address, so the limit per address plays no part.
    const codes = await Promise.all(
      Array.from({ length: 16 }, (_, i) =>
        tryLogin(server.app, { nip: staffNip, password: `tebak-${i}` }, newAddress()).then(
          (a) => a.statusCode,
        ),
      ),
    );
    // Of 16 guesses, 10 are checked and 6 turned away. Counting a failure only after hashing would
    // let all 16 pass the check at once. Which ones get through is not fixed, so only the numbers
    // are compared.
    expect(codes.filter((code) => code === 401)).toHaveLength(10);
    expect(codes.filter((code) => code === 429)).toHaveLength(6);
    // Frees the NIP again, since the ten failures have locked it.
    clock += 15 * 60_000 + 1000;
  });

  it('takes a success back: right passwords between wrong ones never lock the account', async () => {
    const address = newAddress();
    // Three rounds make 27 failures, far above the ten allowed, yet each round stays at nine
    // because the right login before it cleared the count.
    for (let round = 0; round < 3; round += 1) {
      for (let i = 0; i < 9; i += 1) {
        expect(
          (await tryLogin(server.app, { nip: supervisorNip, password: 'salah' }, address))
            .statusCode,
        ).toBe(401);
      }
      // The right login comes from another address, so the count it clears belongs to the NIP and
      // not to the sender.
      expect(
        (await tryLogin(server.app, { nip: supervisorNip, password: testPassword }, newAddress()))
          .statusCode,
      ).toBe(200);
    }
  });
});

describe('login timing', { timeout: 60_000 }, () => {
  it('answers a known and an unknown NIP within the same time band', async () => {
    // Limits of 1000 keep throttling out of the measurement: a 429 would be answered without the
    // work being timed.
    const timed = await startTestServer({
      loginLimits: { perNip: 1000, perAddress: 1000, perDevice: 1000, windowMs: 60_000 },
    });
    try {
      // Times one failed login. The check for 401 makes sure that a refusal of another kind is not
      // measured.
      const duration = async (nip: string) => {
        const start = performance.now();
        const answer = await postForm(timed.app, 'login', { nip, password: 'bukan-ini' });
        expect(answer.statusCode).toBe(401);
        return performance.now() - start;
      };
      await duration(unknownNip); // the first unknown NIP also makes the decoy hash
      const known: number[] = [];
      const unknown: number[] = [];
      // Known and unknown NIPs alternate, so a change in the machine's load affects both series
      // alike.
      for (let i = 0; i < 8; i += 1) {
        known.push(await duration(staffNip));
        // Appends 1000 to 1007 to fourteen digits, giving the 18 digits of a real NIP and another
        // value each round.
        unknown.push(await duration(`19000101200001${String(1000 + i)}`));
      }
      // Picks the middle of a sorted copy: with eight values, 8 >> 1 is 4, the fifth smallest. One
      // slow answer therefore cannot shift the result as it would an average.
      const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
      // With 60 ms for unknown and 50 ms for known NIPs this is 1.2. The band from a third to
      // three leaves room for noise.
      const ratio = (median(unknown) ?? 0) / (median(known) ?? 1);
      // Without hashing an unknown NIP answers about a hundred times faster.
      expect(ratio).toBeGreaterThan(1 / 3);
      expect(ratio).toBeLessThan(3);
    } finally {
      // Runs even when an expectation fails, so the extra server does not stay open.
      await timed.close();
    }
  });
});

describe('password/change', () => {
  // Only a wrong old password gives 400. Forms that can be refused without it being wrong, through
  // a missing, short, repeated or unconfirmed password, give 422.
  it.each([
    [
      'a wrong old password',
      { pass_lama: 'keliru', pass_baru: 'kunci-baru-1', pass_baru_verif: 'kunci-baru-1' },
      400,
      'Password lama salah',
    ],
    [
      'a confirmation that differs',
      { pass_lama: testPassword, pass_baru: 'kunci-baru-1', pass_baru_verif: 'kunci-baru-2' },
      422,
      'Password dan konfirmasi password tidak sama',
    ],
    [
      'a new password of seven characters',
      { pass_lama: testPassword, pass_baru: 'baru123', pass_baru_verif: 'baru123' },
      422,
      'Password baru tidak boleh kurang dari 8 karakter',
    ],
    [
      'the old password again',
      { pass_lama: testPassword, pass_baru: testPassword, pass_baru_verif: testPassword },
      422,
      'Password baru harus berbeda dari password lama',
    ],
    [
      'a missing field',
      { pass_lama: testPassword, pass_baru: 'kunci-baru-1' },
      422,
      'Password lama, password baru dan verifikasi password tidak boleh kosong',
    ],
  ])('refuses %s and keeps the old password and session', async (_case, form, status, message) => {
    const token = await login(server.app, staffNip);
    const answer = await postForm(server.app, 'password/change', form, token);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ status: false, message });
    // A refused change must leave the session that asked for it working, and the login below shows
    // that the old password still holds.
    expect((await getJson(server.app, 'personal', token)).statusCode).toBe(200);
    await expect(login(server.app, staffNip)).resolves.toEqual(expect.any(String));
  });

  // Has to stay after the tests that log this NIP in with the usual password on the shared server,
  // because it leaves the NIP with a new one.
  it('changes the password and ends every session opened before it', async () => {
    const token = await login(server.app, staffNip);
    const onOtherPhone = await login(server.app, staffNip);
    // A session of another employee, to show below that the change ends only the sessions of the
    // NIP concerned.
    const colleague = await login(server.app, supervisorNip);
    const answer = await postForm(
      server.app,
      'password/change',
      { pass_lama: testPassword, pass_baru: 'kunci-baru-1', pass_baru_verif: 'kunci-baru-1' },
      token,
    );
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ status: true, message: 'Password berhasil diubah' });
    // The session that made the change ends as well, so its holder has to log in again with the
    // new password.
    for (const old of [token, onOtherPhone]) {
      const refused = await getJson(server.app, 'personal', old);
      expect(refused.statusCode).toBe(401);
      expect(refused.json()).toMatchObject({ status: false, error: 'Token tidak valid' });
    }
    expect((await getJson(server.app, 'personal', colleague)).statusCode).toBe(200);
    const oldPassword = await postForm(server.app, 'login', {
      nip: staffNip,
      password: testPassword,
    });
    expect(oldPassword.statusCode).toBe(401);
    const fresh = await login(server.app, staffNip, 'kunci-baru-1');
    expect((await getJson(server.app, 'personal', fresh)).statusCode).toBe(200);
  });
});

describe('password/change against parallel guesses and logins', { timeout: 120_000 }, () => {
  // Separate from the server above, since these tests change passwords and lock a NIP.
  let own: TestServer;
  beforeAll(async () => {
    own = await startTestServer();
  });
  afterAll(() => own.close());

  // Sends the new password as its own confirmation, so a refusal never comes from a mismatch.
  const change = (token: string, from: string, to: string) =>
    postForm(
      own.app,
      'password/change',
      { pass_lama: from, pass_baru: to, pass_baru_verif: to },
      token,
    );

  it('never leaves a working session to a login with the old password started during the change', async () => {
    const start = performance.now();
    const first = await change(await login(own.app, staffNip), testPassword, 'kunci-putaran-0');
    expect(first.statusCode).toBe(200);
    // The measured time includes the login made before the change, so it is only a rough scale for
    // the delays below.
    const changeMs = performance.now() - start;
    let password = 'kunci-putaran-0';
    // The login starts part way into the change: before its new hash is stored, after its check.
    for (let trial = 1; trial <= 12; trial += 1) {
      const next = `kunci-putaran-${trial}`;
      const token = await login(own.app, staffNip, password);
      const changing = change(token, password, next);
      // The factor (trial % 6) + 2 runs from 2 to 7, so the login starts after 20 to 70 percent of
      // the measured time. With 200 ms, trial 1 waits 60 ms. Twelve trials use each of the six
      // delays twice.
      await new Promise((resolve) => setTimeout(resolve, (changeMs * ((trial % 6) + 2)) / 10));
      const oldLogin = await postForm(own.app, 'login', { nip: staffNip, password });
      // The change must have finished before the token is judged: until then a session opened with
      // the old password may still work.
      expect((await changing).statusCode).toBe(200);
      // Both outcomes are allowed. The login may be refused, or it may succeed, but then its token
      // must be dead once the change is complete.
      if (oldLogin.statusCode === 200) {
        const stale = oldLogin.json<{ access_token: string }>().access_token;
        expect((await getJson(own.app, 'personal', stale)).statusCode, `trial ${trial}`).toBe(401);
      } else {
        expect(oldLogin.statusCode).toBe(401);
      }
      // The next round starts from the password just set. Without this its login would fail.
      password = next;
    }
  });

  it('lands only one of two changes sent at once with the same old password', async () => {
    const token = await login(own.app, supervisorNip);
    // Both changes carry the same token and the same old password, so whichever lands first makes
    // that password wrong for the other.
    const answers = await Promise.all(
      ['kunci-kembar-1', 'kunci-kembar-2'].map((next) => change(token, testPassword, next)),
    );
    const codes = answers.map((answer) => answer.statusCode);
    // The loser gets 400, the status of a wrong old password. A copy is sorted because the
    // original order tells below which change won.
    expect([...codes].sort()).toEqual([200, 400]);
    // The one answered "changed" is the password that works; the other never does.
    const landed = codes[0] === 200 ? 'kunci-kembar-1' : 'kunci-kembar-2';
    const lost = codes[0] === 200 ? 'kunci-kembar-2' : 'kunci-kembar-1';
    await expect(login(own.app, supervisorNip, landed)).resolves.toEqual(expect.any(String));
    const refused = await postForm(own.app, 'login', { nip: supervisorNip, password: lost });
    expect(refused.statusCode).toBe(401);
  });

  it('refuses the eleventh wrong old password, even a right one, with Retry-After', async () => {
    const token = await login(own.app, otherStaffNip);
    // Sixteen wrong old passwords at once: ten are checked and answered 400, and six are turned
    // away with 429. The answers are sorted before comparing because their order is not fixed.
    const guesses = await Promise.all(
      Array.from({ length: 16 }, (_, i) => change(token, `tebakan-${i}`, 'kunci-baru-9')),
    );
    const codes = guesses.map((answer) => answer.statusCode).sort();
    expect(codes).toEqual([...Array<number>(10).fill(400), ...Array<number>(6).fill(429)]);
    // The right old password is refused as well, so a caller at the limit cannot learn whether a
    // guess was right.
    const right = await change(token, testPassword, 'kunci-baru-9');
    expect(right.statusCode).toBe(429);
    expect(right.headers['retry-after']).toBe('900');
    expect(right.json()).toEqual({
      status: false,
      message:
        'Terlalu banyak percobaan password lama yang salah, silakan coba lagi dalam 15 menit',
    });
    // The same count holds the NIP's logins back: a token holder cannot guess on two fronts.
    expect(
      (await postForm(own.app, 'login', { nip: otherStaffNip, password: testPassword })).statusCode,
    ).toBe(429);
    // The limit holds back password checks only. The session already open keeps working.
    expect((await getJson(own.app, 'personal', token)).statusCode).toBe(200);
  });
});
