/*
 * Checks the start-up decision at two levels. The first suite calls `getTokenData` directly with
 * an `Auth` over in-memory preferences, and compares the outcome with the profile reply that MSW
 * serves. The second renders the whole `Root` under fake timers and watches which heading takes
 * the splash's place. In both, the stored values are set before the holders exist, because the
 * holders load them by themselves.
 */
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Root } from '@/app_root';
import {
  type PreferenceBackend,
  MemoryPreferences,
  PreferenceStore,
} from '@/platform/preferences/preference_store';
import { Auth } from '@/state/auth';
import { StateHolders } from '@/state/state_holders';
import { api, useMswServer } from '@/test/msw';
import { getTokenData } from './splash_decision';

const server = useMswServer();

/**
 * Fills the map directly, before a `PreferenceStore` wraps it. The backend is returned so that a
 * test can look afterwards at what is left in it.
 */
function stored(values: Record<string, string>) {
  const backend = new MemoryPreferences();
  for (const [k, v] of Object.entries(values)) backend.values.set(k, v);
  return backend;
}

/**
 * A function, not one shared response: a response body can be read only once, and a retry needs a
 * fresh one.
 */
const profile = () =>
  HttpResponse.json({ data: { nip: '199203252019032007', status_atasan: false } });

describe('getTokenData', () => {
  it('first run: sign-in, no request sent', async () => {
    const sent: string[] = [];
    server.events.on('request:start', ({ request }) => void sent.push(request.url));
    const prepare = vi.fn(async () => undefined);
    const auth = new Auth(new PreferenceStore(stored({})));
    expect(await getTokenData({ auth, prepareDashboard: prepare })).toBe('signIn');
    expect(sent).toEqual([]);
    expect(prepare).not.toHaveBeenCalled();
  });

  // Each row holds a name, the reply and the outcome. A 401 or 403 refuses the token and leads to
  // sign-in; a 500, a malformed 200 or a lost connection says nothing about the token, so it gives
  // "unreachable".
  it.each([
    ['expired', () => HttpResponse.json({ error: 'Expired token' }, { status: 401 }), 'signIn'],
    [
      'another 401 refusal',
      () => HttpResponse.json({ error: 'Token tidak valid' }, { status: 401 }),
      'signIn',
    ],
    ['a 403', () => HttpResponse.json({ message: 'Forbidden' }, { status: 403 }), 'signIn'],
    ['a server error', () => HttpResponse.text('oops', { status: 500 }), 'unreachable'],
    ['a 200 without "data"', () => HttpResponse.json({ status: true }), 'unreachable'],
    ['no connection', () => HttpResponse.error(), 'unreachable'],
    ['a 200 that is not JSON', () => HttpResponse.text('<html>'), 'unreachable'],
    ['accepted', profile, 'dashboard'],
  ] as const)('stored token, profile answer %s: %s', async (_name, reply, outcome) => {
    server.use(http.get(api('personal'), reply));
    const prepare = vi.fn(async () => undefined);
    const backend = stored({ token: 'jwt', user: '{}' });
    const auth = new Auth(new PreferenceStore(backend));
    expect(await getTokenData({ auth, prepareDashboard: prepare })).toBe(outcome);
    // Loading the dashboard's data belongs to the accepted case alone; a refusal or failure must
    // not start it.
    expect(prepare).toHaveBeenCalledTimes(outcome === 'dashboard' ? 1 : 0);
    // One turn of the event loop, so that a removal of the token still under way can finish before
    // the backend is inspected.
    await new Promise((r) => setTimeout(r, 0));
    // Only a refused token ends the stored session.
    expect(backend.values.has('token')).toBe(outcome !== 'signIn');
  });

  it('signs in again without a request once the token was seen expired', async () => {
    const sent: string[] = [];
    server.events.on('request:start', ({ request }) => void sent.push(request.url));
    const auth = new Auth(new PreferenceStore(stored({ token: 'jwt' })));
    // The flag is set after loading, so the case is a token that is held and known to be expired,
    // not one that is absent.
    await auth.ready;
    auth.isExpired = true;
    expect(await getTokenData({ auth, prepareDashboard: async () => undefined })).toBe('signIn');
    expect(sent).toEqual([]);
  });

  it('waits for a token load slower than the timer', async () => {
    let release: () => void = () => undefined;
    const slow: PreferenceBackend = {
      // Each `get` replaces `release`, so calling it answers only the latest pending read: "jwt"
      // for the token, null for another key.
      get: (key) =>
        new Promise((resolve) => {
          release = () => resolve(key === 'token' ? 'jwt' : null);
        }),
      set: async () => undefined,
      remove: async () => undefined,
    };
    server.use(http.get(api('personal'), profile));
    const auth = new Auth(new PreferenceStore(slow));
    const decision = getTokenData({ auth, prepareDashboard: async () => undefined });
    // The arrow function looks `release` up after 20 ms; passing `release` itself would fix
    // whichever function it held now.
    setTimeout(() => release(), 20);
    expect(await decision).toBe('dashboard');
  });

  it('opens the dashboard only after what it needs has loaded', async () => {
    server.use(http.get(api('personal'), profile));
    const steps: string[] = [];
    const auth = new Auth(new PreferenceStore(stored({ token: 'jwt' })));
    const outcome = await getTokenData({
      auth,
      prepareDashboard: async () => {
        // The nip comes from the profile reply, which proves that the profile is in `auth.user`
        // before the preparation starts.
        steps.push(`prepare with profile ${auth.user.nip}`);
      },
    });
    steps.push(outcome);
    expect(steps).toEqual(['prepare with profile 199203252019032007', 'dashboard']);
  });
});

describe('SplashPage', () => {
  // With `shouldAdvanceTime` the fake clock also follows real time, so `findByRole` can poll
  // without manual steps.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  const targets = {
    signIn: () => <h1>Sign-in screen</h1>,
    dashboard: () => <h1>Dashboard screen</h1>,
    homeScreen: () => <h1>Home screen</h1>,
  };

  function start(values: Record<string, string>) {
    const holders = new StateHolders(new PreferenceStore(stored(values)));
    render(<Root holders={holders} targets={targets} />);
  }

  it('decides 3 seconds after its first frame', async () => {
    start({});
    // 2500 ms is short of the 3000 ms delay; the next 600 ms bring the clock to 3100, just past
    // it.
    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(screen.queryByRole('heading', { name: 'Sign-in screen' })).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(await screen.findByRole('heading', { name: 'Sign-in screen' })).toBeInTheDocument();
  });

  it("opens the dashboard only once today's records have loaded", async () => {
    let answered = false;
    server.use(
      http.get(api('personal'), profile),
      http.post(api('absensi/get'), async ({ request }) => {
        // A mismatch throws before `answered` is set, so a wrong date also fails the test.
        expect(new URLSearchParams(await request.text()).get('date')).toMatch(
          /^\d{4}-\d{2}-\d{2}$/,
        );
        // This timer is on the fake clock too: the decision falls at about 3000 ms and the answer
        // at about 3500, so at 3200 the dashboard must still be closed.
        await new Promise((r) => setTimeout(r, 500));
        answered = true;
        return HttpResponse.json({ data: [] });
      }),
    );
    start({ token: 'jwt' });
    await act(() => vi.advanceTimersByTimeAsync(3200));
    expect(screen.queryByRole('heading', { name: 'Dashboard screen' })).toBeNull();
    expect(await screen.findByRole('heading', { name: 'Dashboard screen' })).toBeInTheDocument();
    expect(answered).toBe(true);
  });

  it('shows the unreachable server with "Coba lagi", which runs the decision again', async () => {
    // Read at each request, so the same handler fails first and succeeds after the flag changes.
    let fail = true;
    server.use(
      http.get(api('personal'), () => (fail ? HttpResponse.error() : profile())),
      http.post(api('absensi/get'), () => HttpResponse.json({ data: [] })),
    );
    start({ token: 'jwt' });
    await act(() => vi.advanceTimersByTimeAsync(3100));
    expect(await screen.findByText('Tidak dapat terhubung ke server')).toBeInTheDocument();
    fail = false;
    await act(async () => screen.getByRole('button', { name: 'Coba lagi' }).click());
    expect(await screen.findByRole('heading', { name: 'Dashboard screen' })).toBeInTheDocument();
  });
});
