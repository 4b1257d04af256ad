/*
 * Drives a real Auth over an in-memory preference store while msw answers its HTTP requests, so
 * the checks cover what is sent, what is returned, what is stored and how often listeners are
 * told. A test registers its answer before the call, builds an Auth through makeAuth or by hand,
 * then looks at the memory of Auth and at the store separately, because the two change at
 * different moments. Auth starts several store writes and removals without awaiting them. Tests
 * that depend on such a step wait for a zero timer before they look.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { MemoryPreferences, PreferenceStore } from '@/platform/preferences/preference_store';
import { api, useMswServer } from '@/test/msw';
import { Auth } from './auth';

const server = useMswServer();

/**
 * The backend is filled before Auth exists, because the constructor already starts the first token
 * load. The listener is added only after `ready`, so the change from '' to a stored token is not
 * counted and `told()` starts at 0 for the call under test. `told` is a function because a plain
 * number would be copied at its value on return.
 */
async function makeAuth(stored: Record<string, string> = {}) {
  const backend = new MemoryPreferences();
  for (const [k, v] of Object.entries(stored)) backend.values.set(k, v);
  const auth = new Auth(new PreferenceStore(backend));
  await auth.ready;
  let told = 0;
  auth.addListener(() => (told += 1));
  return { auth, backend, told: () => told };
}

/**
 * Sees only requests that start after this call, so it has to run before the action. The array is
 * filled live, and `void` drops the number that push returns.
 */
function countRequests() {
  const seen: Request[] = [];
  server.events.on('request:start', ({ request }) => void seen.push(request));
  return seen;
}

describe('Auth.setup', () => {
  it('loads the stored token at creation, "" when none', async () => {
    expect((await makeAuth({ token: 'abc' })).auth.token).toBe('abc');
    expect((await makeAuth()).auth.token).toBe('');
  });

  it.each([
    ['the same token', 'abc', 0],
    ['a new token', 'def', 1],
    ['no token any more', undefined, 1],
  ])('tells its listeners only of a change: %s', async (_case, next, toldTimes) => {
    // Built by hand because this test changes the store after Auth has loaded 'abc', and goes
    // through the same PreferenceStore to do so.
    const store = new PreferenceStore(new MemoryPreferences());
    await store.set('token', 'abc');
    const auth = new Auth(store);
    await auth.ready;
    let told = 0;
    auth.addListener(() => (told += 1));
    if (next === undefined) await store.remove('token');
    else await store.set('token', next);
    await auth.setup();
    // A removed token reads as '', which differs from 'abc' and so counts as one change. With
    // 'abc' stored again, setup returns before it assigns or notifies, hence 0.
    expect([auth.token, told]).toEqual([next ?? '', toldTimes]);
  });
});

describe('Auth.login', () => {
  it('sends nip and password without headers and stores the token on 200', async () => {
    let form: URLSearchParams | undefined;
    server.use(
      http.post(api('login'), async ({ request }) => {
        form = new URLSearchParams(await request.text());
        return HttpResponse.json({ status: true, message: 'ok', access_token: 'jwt-1' });
      }),
    );
    const { auth, backend, told } = await makeAuth();
    const answer = await auth.login({ username: '199203252019032007', password: 'rahasia' });
    expect(form?.get('nip')).toBe('199203252019032007');
    expect(form?.get('password')).toBe('rahasia');
    expect(answer.code).toBe(200);
    expect(backend.values.get('token')).toBe('jwt-1');
    expect(auth.token).toBe(''); // memory changes only with the next setup
    // The one notification is the one at the end of login; saving the token gives none.
    expect(told()).toBe(1);
  });

  it('gives a rejection with its status and body and stores nothing', async () => {
    const body = { status: false, password: 'NIP atau password salah' };
    server.use(http.post(api('login'), () => HttpResponse.json(body, { status: 401 })));
    const { auth, backend } = await makeAuth();
    expect(await auth.login({ username: '1', password: 'xyz' })).toEqual({
      code: 401,
      data: body,
      accepted: false,
    });
    // An empty store rules out a device token entry as well as a session token.
    expect(backend.values.size).toBe(0);
  });

  it('a 200 without a token is not accepted and stores nothing', async () => {
    // The status alone would pass as success; it is the absent access_token that makes `accepted`
    // false here.
    const body = { status: false, message: 'Akun dikunci' };
    server.use(http.post(api('login'), () => HttpResponse.json(body)));
    const { auth, backend } = await makeAuth();
    expect(await auth.login({ username: '1', password: 'xyz' })).toEqual({
      code: 200,
      data: body,
      accepted: false,
    });
    expect(backend.values.size).toBe(0);
  });

  it('fails on a body that is not JSON', async () => {
    // The rejection leaves login before it reaches the step that saves a token, so the store stays
    // empty.
    server.use(http.post(api('login'), () => HttpResponse.text('<html>')));
    const { auth, backend } = await makeAuth();
    await expect(auth.login({ username: '1', password: 'xyz' })).rejects.toThrow();
    expect(backend.values.size).toBe(0);
  });
});

describe('Auth.login with the device token', () => {
  const nip = '199203252019032007';
  const otherNip = '199011082015031002';

  /** Answers each login with `answer`; gives the forms it received. */
  function loginAnswering(answer: () => Response) {
    // Forms are kept as raw text so that a test can compare the order of the fields and not just
    // their values.
    const forms: string[] = [];
    server.use(
      http.post(api('login'), async ({ request }) => {
        forms.push(await request.text());
        return answer();
      }),
    );
    return forms;
  }

  it("sends that NIP's token after the password, keeps the new one, and keeps it past logout", async () => {
    const forms = loginAnswering(() =>
      HttpResponse.json({
        status: true,
        message: 'ok',
        access_token: 'jwt-2',
        device_token: 'perangkat-baru',
      }),
    );
    const { auth, backend } = await makeAuth({
      [`device_token:${nip}`]: 'perangkat-lama',
      [`device_token:${otherNip}`]: 'perangkat-lain',
    });
    // The spaces around the NIP are deliberate: the storage key is trimmed and so finds
    // 'perangkat-lama', while the form carries the NIP exactly as typed.
    expect((await auth.login({ username: ` ${nip} `, password: 'rahasia' })).accepted).toBe(true);
    expect(forms[0]).toBe(
      new URLSearchParams({
        nip: ` ${nip} `,
        password: 'rahasia',
        device_token: 'perangkat-lama',
      }).toString(),
    );
    expect(backend.values.get(`device_token:${nip}`)).toBe('perangkat-baru');
    expect(backend.values.get(`device_token:${otherNip}`)).toBe('perangkat-lain');

    // removeSession removes only 'user' and 'token', so the entry under the NIP survives and the
    // second login, now without spaces, sends the replaced value.
    await auth.removeSession();
    expect(backend.values.has('token')).toBe(false);
    await auth.login({ username: nip, password: 'rahasia' });
    expect(new URLSearchParams(forms[1]).get('device_token')).toBe('perangkat-baru');
  });

  // Columns after the name: what the store holds beforehand, fields added to the answer, its
  // status, the device token expected in the form, and the one expected in the store afterwards.
  // An absent form field reads as null, an absent store entry as undefined.
  it.each([
    ['a NIP this device has no token for', {}, { device_token: 'x' }, 200, null, 'x'],
    [
      'an answer without a device token (a backend that gives none)',
      { [`device_token:${nip}`]: 'tersimpan' },
      {},
      200,
      'tersimpan',
      'tersimpan',
    ],
    [
      'a device token that is no text',
      { [`device_token:${nip}`]: 'tersimpan' },
      { device_token: 42 },
      200,
      'tersimpan',
      'tersimpan',
    ],
    [
      'a refused sign-in that names a device token',
      {},
      { device_token: 'jangan' },
      401,
      null,
      undefined,
    ],
  ])('%s', async (_case, stored, extra, status, sent, kept) => {
    const accepted = status === 200;
    const forms = loginAnswering(() =>
      HttpResponse.json(
        accepted
          ? { status: true, message: 'ok', access_token: 'jwt-3', ...extra }
          : { status: false, password: 'NIP atau password salah', ...extra },
        { status },
      ),
    );
    const { auth, backend } = await makeAuth(stored);
    expect((await auth.login({ username: nip, password: 'rahasia' })).accepted).toBe(accepted);
    const form = new URLSearchParams(forms[0]);
    // Checks the field names too: without a stored device token the field is left out, not sent
    // empty.
    expect([...form.keys()]).toEqual(
      sent === null ? ['nip', 'password'] : ['nip', 'password', 'device_token'],
    );
    expect(form.get('device_token')).toBe(sent);
    // In the 401 row login never builds a LoginModel, so the device token in that answer is not
    // kept.
    expect(backend.values.get(`device_token:${nip}`)).toBe(kept);
  });
});

describe('Auth.getUser', () => {
  it('sends nothing and gives false without a token', async () => {
    const seen = countRequests();
    const { auth } = await makeAuth();
    expect(await auth.getUser()).toBe(false);
    expect(seen).toHaveLength(0);
  });

  it('loads the profile with the bearer header and stores it under "user"', async () => {
    let authorization: string | null = null;
    server.use(
      http.get(api('personal'), ({ request }) => {
        authorization = request.headers.get('authorization');
        return HttpResponse.json({
          data: { nip: '198507142010011003', nama: 'Hendra', tmt_pns: '1999-03-01' },
        });
      }),
    );
    const { auth, backend, told } = await makeAuth({ token: 'jwt-9' });
    expect(await auth.getUser()).toBe(true);
    expect(authorization).toBe('Bearer jwt-9');
    expect(auth.user.nama).toBe('Hendra');
    await Promise.resolve();
    const stored = JSON.parse(backend.values.get('user')!);
    expect(stored.tmt_pns).toBe('1999-03-01');
    // Fields the answer did not carry are written as null, so the stored profile still names them.
    expect(stored.tgl_lahir).toBeNull();
    expect(stored.status_atasan).toBeNull();
    // save notifies only after its write has settled, and getUser does not wait for it. The timer
    // runs after the pending promise steps, so the count below includes that notification, the
    // only one on this path.
    await new Promise((r) => setTimeout(r, 0));
    expect(told()).toBe(1);
  });

  it.each(['Expired token', 'Undefined offset: 1'])(
    'recognises "%s": clears the store, sets the flag, tells nobody',
    async (error) => {
      server.use(http.get(api('personal'), () => HttpResponse.json({ error }, { status: 401 })));
      const { auth, backend, told } = await makeAuth({ token: 'old', user: '{}' });
      expect(await auth.getUser()).toBe(false);
      await new Promise((r) => setTimeout(r, 0));
      expect(auth.isExpired).toBe(true);
      expect(backend.values.has('token')).toBe(false);
      expect(backend.values.has('user')).toBe(false);
      // The refused path returns before getUser's own notification, and the expiry watcher stays
      // quiet because no profile was loaded, so no session counts as open.
      expect(told()).toBe(0);
    },
  );

  // Both rows end the session by status alone, before the body is decoded, so neither text needs
  // to be known.
  it.each([
    ['401 "Token tidak valid"', 401, { error: 'Token tidak valid' }],
    ['403 without a body text', 403, {}],
  ])('ends the session on %s, like an expiry', async (_name, status, body) => {
    server.use(http.get(api('personal'), () => HttpResponse.json(body, { status })));
    const { auth, backend } = await makeAuth({ token: 'old', user: '{}' });
    expect(await auth.getUser()).toBe(false);
    await new Promise((r) => setTimeout(r, 0));
    expect(backend.values.has('token')).toBe(false);
    expect(backend.values.has('user')).toBe(false);
  });

  it.each([
    ['no "data"', { status: true }],
    ['"data" that is not an object', { data: 'x' }],
  ])('a 200 with %s is no result and stores nothing', async (_name, body) => {
    server.use(http.get(api('personal'), () => HttpResponse.json(body)));
    const { auth, backend } = await makeAuth({ token: 'jwt' });
    // null and not false: the token was not refused, so it stays stored and the caller can try
    // again.
    expect(await auth.getUser()).toBeNull();
    await new Promise((r) => setTimeout(r, 0));
    expect(backend.values.has('user')).toBe(false);
    expect(backend.values.get('token')).toBe('jwt');
  });

  it('keeps a profile the store cannot take for the run, without an uncaught error', async () => {
    server.use(
      http.get(api('personal'), () => HttpResponse.json({ data: { nip: '1', nama: 'Dewi' } })),
    );
    const backend = new MemoryPreferences();
    backend.values.set('token', 'jwt');
    // Bound before it is replaced, so the replacement can pass other keys on to the original
    // without calling itself.
    const set = backend.set.bind(backend);
    backend.set = (key, value) =>
      key === 'user'
        ? Promise.reject(new DOMException('full', 'QuotaExceededError'))
        : set(key, value);
    const auth = new Auth(new PreferenceStore(backend));
    await auth.ready;
    let told = 0;
    auth.addListener(() => (told += 1));
    expect(await auth.getUser()).toBe(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(auth.user.nama).toBe('Dewi');
    // save notifies after its catch, so a failed write tells listeners once, just as a successful
    // one does.
    expect(told).toBe(1);
  });

  it('gives no result for another failure and keeps the stored session', async () => {
    server.use(
      http.get(api('personal'), () =>
        HttpResponse.json({ error: 'Server sibuk' }, { status: 500 }),
      ),
    );
    const { auth, backend, told } = await makeAuth({ token: 'jwt' });
    expect(await auth.getUser()).toBeNull();
    expect(auth.isExpired).toBe(false);
    expect(backend.values.get('token')).toBe('jwt');
    expect(told()).toBe(1);
  });
});

describe('Auth.changePassword', () => {
  it('on 200 removes the stored session while the token in memory stays until setup', async () => {
    let form: URLSearchParams | undefined;
    server.use(
      http.post(api('password/change'), async ({ request }) => {
        form = new URLSearchParams(await request.text());
        return HttpResponse.json({ status: true, message: 'Password berhasil diubah' });
      }),
    );
    const { auth, backend } = await makeAuth({ token: 'jwt', user: '{}' });
    const answer = await auth.changePassword({
      pass_lama: 'a1',
      pass_baru: 'b22',
      pass_baru_verif: 'b22',
    });
    expect(answer).toMatchObject({ code: 200, accepted: true });
    expect([...form!.keys()]).toEqual(['pass_lama', 'pass_baru', 'pass_baru_verif']);
    await new Promise((r) => setTimeout(r, 0));
    expect(backend.values.size).toBe(0);
    // removeSession clears the store only. The token in memory goes with the next setup, which
    // finds no entry and falls back to ''.
    expect(auth.token).toBe('jwt');
    await auth.setup();
    expect(auth.token).toBe('');
  });

  it('keeps the session on a refusal and hands back the answer', async () => {
    server.use(
      http.post(api('password/change'), () =>
        HttpResponse.json({ message: 'Password lama salah' }, { status: 400 }),
      ),
    );
    const { auth, backend } = await makeAuth({ token: 'jwt' });
    const answer = await auth.changePassword({
      pass_lama: 'x',
      pass_baru: 'y',
      pass_baru_verif: 'y',
    });
    expect(answer).toEqual({
      code: 400,
      data: { message: 'Password lama salah' },
      accepted: false,
    });
    expect(backend.values.get('token')).toBe('jwt');
  });

  it('a 200 whose "status" is false is a refusal: the session stays', async () => {
    const body = { status: false, message: 'Password lama salah' };
    server.use(http.post(api('password/change'), () => HttpResponse.json(body)));
    const { auth, backend } = await makeAuth({ token: 'jwt', user: '{}' });
    const answer = await auth.changePassword({
      pass_lama: 'x',
      pass_baru: 'y',
      pass_baru_verif: 'y',
    });
    expect(answer).toEqual({ code: 200, data: body, accepted: false });
    // A removal would run unawaited, so checking at once could pass before it took effect; the
    // wait gives it time to show.
    await new Promise((r) => setTimeout(r, 0));
    expect(backend.values.get('token')).toBe('jwt');
  });
});
