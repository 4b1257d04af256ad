/*
 * Drives the sign-in screen through its rendered controls while msw answers the requests and fake
 * timers stand for the wait before the dashboard. The tests that sign in open the login face, fill
 * in the form, press the button and then read the message bar, the stored token or the navigator.
 * A full sign-in makes three requests: `login` returns the token, then `absensi/get_home` and
 * `personal` are sent with it. The failure tests stop that chain at one of these points and check
 * that the form can be used again.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, useMswServer } from '@/test/msw';
import { renderScreen } from '@/screens/test_screen_host';
import { patience } from '@/test/patience';
import { AutentikasiScreen } from './autentikasi_screen';

const server = useMswServer();

const nip = '199203252019032007';
const profileAnswer = () => HttpResponse.json({ data: { nip, nama: 'Rina', status_atasan: true } });
const homeAnswer = () => HttpResponse.json({ data: {} });

// The faked clock also moves on with real time, so msw's delays and Testing Library's polling
// still finish without a manual step, while `advance` can jump over the long waits.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

/**
 * user-event pauses between keystrokes with a timer. That timer is faked here, so user-event is
 * given the means to advance it; otherwise typing could hang.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
/**
 * The async variant lets promise callbacks run between timers, and `act` applies the React updates
 * they cause before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const signInButton = () => screen.getByRole('button', { name: 'Sign in' });
const passwordField = () => screen.getByLabelText<HTMLInputElement>('Password');
/** The bar's whole text, title and message, untrimmed. */
const barText = async (role: 'alert' | 'status') => (await screen.findByRole(role)).textContent;

/**
 * Returns the host, so that a test can reach the stored values, the state holders and the
 * navigator behind the screen.
 */
async function openLoginFace() {
  const host = renderScreen(<AutentikasiScreen />);
  await user().click(screen.getByRole('button', { name: 'Log In' }));
  return host;
}

/**
 * Needs the login face to be open. Typing appends to what a field already holds, which the tests
 * below use to complete a password in steps.
 */
async function fillIn(username: string, password: string) {
  const u = user();
  await u.type(screen.getByLabelText('Username'), username);
  await u.type(passwordField(), password);
}

describe('AutentikasiScreen', () => {
  it('opens in the welcome face and "Log In" turns to the login face', async () => {
    renderScreen(<AutentikasiScreen />);
    expect(screen.getByRole('heading', { name: 'Selamat Datang !' })).toBeVisible();
    for (const text of ['VORNA', '(Sistem Kehadiran Pegawai)', 'Pemerintah Kota Dorvanta']) {
      expect(screen.getByText(text)).toBeVisible();
    }
    expect(screen.getByRole('img', { name: 'Lambang Kota Dorvanta' })).toHaveAttribute(
      'src',
      'assets/img/Logo_Kota_Dorvanta.png',
    );
    await user().click(screen.getByRole('button', { name: 'Log In' }));
    expect(screen.getByRole('heading', { name: 'SIGN IN' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Selamat Datang !' })).toBeNull();
    const username = screen.getByLabelText('Username');
    expect(username).toHaveAttribute('inputmode', 'numeric');
    expect(username).toHaveAttribute('data-key', 'txtFieldUsername');
    expect(username).toHaveAttribute('id', 'txtFieldUsername');
  });

  it('shows the rules under both fields from the first keystroke and enables "Sign in" only when kept', async () => {
    await openLoginFace();
    expect(signInButton()).toBeDisabled();
    expect(screen.queryByText('Tidak boleh kosong')).toBeNull();

    // A keystroke in one field turns on the rules for both. The username "1" is enough for its own
    // rule, so the single message found belongs to the untouched password.
    await user().type(screen.getByLabelText('Username'), '1');
    expect(screen.getAllByText('Tidak boleh kosong')).toHaveLength(1);
    expect(passwordField()).toHaveAccessibleDescription('Tidak boleh kosong');

    // Two characters are one short of the minimum of 3, so the message changes from the empty one
    // to the length one.
    await user().type(passwordField(), 'ab');
    expect(passwordField()).toHaveAccessibleDescription(
      'Password tidak boleh kurang dari 3 karakter',
    );
    expect(signInButton()).toBeDisabled();

    // The "c" is appended to "ab", and the three characters of "abc" meet the minimum exactly.
    await user().type(passwordField(), 'c');
    expect(passwordField()).not.toHaveAccessibleDescription();
    expect(signInButton()).toBeEnabled();

    // The password is still valid here, so it is the emptied username alone that disables the
    // button again.
    await user().clear(screen.getByLabelText('Username'));
    expect(screen.getByLabelText('Username')).toHaveAccessibleDescription('Tidak boleh kosong');
    expect(signInButton()).toBeDisabled();
  });

  it('the eye button shows and hides the password and keeps what was typed', async () => {
    await openLoginFace();
    await user().type(passwordField(), 'rahasia');
    expect(passwordField()).toHaveAttribute('type', 'password');
    await user().click(screen.getByRole('button', { name: 'Tampilkan password' }));
    expect(passwordField()).toHaveAttribute('type', 'text');
    // The value is checked after each switch of `type`, because a field that was created anew
    // instead of changed could lose it.
    expect(passwordField()).toHaveValue('rahasia');
    await user().click(screen.getByRole('button', { name: 'Sembunyikan password' }));
    expect(passwordField()).toHaveAttribute('type', 'password');
    expect(passwordField()).toHaveValue('rahasia');
  });

  it("the keyboard's Go (Enter) signs in when the form is valid, and only then", async () => {
    const sent: string[] = [];
    server.use(
      http.post(api('login'), async ({ request }) => {
        sent.push(new URLSearchParams(await request.text()).get('password') ?? '');
        return HttpResponse.json({ status: false, password: 'NIP atau password salah' });
      }),
    );
    // Enter is pressed in both fields while the password "ab" is too short. Adding "cdef" then
    // makes "abcdef" and sends it. The list `sent` holds just that one entry at the end, which
    // shows that the two earlier presses sent nothing.
    await openLoginFace();
    await fillIn(nip, 'ab');
    await user().type(passwordField(), '{Enter}');
    await user().type(screen.getByLabelText('Username'), '{Enter}');
    expect(signInButton()).toBeDisabled();
    await user().type(passwordField(), 'cdef{Enter}');
    // The bar's title "Gagal" and its message are read as one text, so no space stands between
    // them.
    expect(await barText('alert')).toBe('GagalAda kesalahan: NIP atau password salah');
    expect(sent).toEqual(['abcdef']);
    expect(passwordField()).toHaveAttribute('enterkeyhint', 'go');
  });

  // The rows follow the order in which a text is looked for: the "password" entry, then "message",
  // then a fixed sentence when the answer holds neither.
  it.each([
    [
      'with a "password" entry',
      { status: false, password: 'NIP atau password salah' },
      'NIP atau password salah',
    ],
    ['without one, with a "message"', { status: false, message: 'Unauthorized' }, 'Unauthorized'],
    ['without any text', { status: false }, 'Jawaban server tidak dikenali'],
  ])('a refused login %s shows "Ada kesalahan: " and that text', async (_name, body, detail) => {
    let sent: URLSearchParams | undefined;
    server.use(
      http.post(api('login'), async ({ request }) => {
        sent = new URLSearchParams(await request.text());
        // Holds the answer back so that the disabled and busy button can be seen while the request
        // is under way.
        await delay(200);
        return HttpResponse.json(body, { status: 401 });
      }),
    );
    const { backend } = await openLoginFace();
    await fillIn(nip, 'salah');
    await user().click(signInButton());
    expect(signInButton()).toBeDisabled();
    expect(signInButton()).toHaveAttribute('aria-busy', 'true');

    expect(await barText('alert')).toBe(`GagalAda kesalahan: ${detail}`);
    expect(sent?.get('nip')).toBe(nip);
    expect(sent?.get('password')).toBe('salah');
    // After a refusal the button works again and the password stays in its field, so the user can
    // correct it; no token has been stored.
    expect(signInButton()).toBeEnabled();
    expect(passwordField()).toHaveValue('salah');
    expect(backend.values.has('token')).toBe(false);
  });

  // A dropped connection and an HTML error page lead to the same text: an answer that cannot be
  // read as JSON counts as no connection, whatever its status.
  it.each([
    ['no answer', () => HttpResponse.error()],
    ['a body that is not JSON', () => HttpResponse.text('<html>502</html>', { status: 502 })],
  ])('a login with %s reports the connection and can be sent again', async (_name, reply) => {
    server.use(http.post(api('login'), reply));
    await openLoginFace();
    await fillIn(nip, 'dorvanta123');
    await user().click(signInButton());
    expect(await barText('alert')).toBe('GagalAda kesalahan: Tidak dapat terhubung ke server');
    expect(signInButton()).toBeEnabled();
    expect(screen.getByLabelText('Username')).toHaveValue(nip);
  });

  // Status 200 is not enough for a login to be accepted: without "access_token" it is treated as
  // refused, even when `status` is true as in the last row. The second row holds both texts and
  // shows that "error" goes before "message".
  it.each([
    ['its "message"', { status: false, message: 'Akun dikunci' }, 'Akun dikunci'],
    ['its "error"', { error: 'NIP tidak aktif', message: 'x' }, 'NIP tidak aktif'],
    ['no text', { status: true }, 'Jawaban server tidak dikenali'],
  ])('a 200 login without "access_token" shows %s', async (_name, body, detail) => {
    server.use(http.post(api('login'), () => HttpResponse.json(body)));
    const { backend } = await openLoginFace();
    await fillIn(nip, 'dorvanta123');
    await user().click(signInButton());
    expect(await barText('alert')).toBe(`GagalAda kesalahan: ${detail}`);
    expect(signInButton()).toBeEnabled();
    expect(backend.values.has('token')).toBe(false);
  });

  it('ten clicks before a render send one login', async () => {
    let logins = 0;
    server.use(
      http.post(api('login'), async () => {
        logins += 1;
        await delay(100);
        return HttpResponse.json({ status: false, password: 'salah' }, { status: 401 });
      }),
    );
    await openLoginFace();
    await fillIn(nip, 'dorvanta123');
    const button = signInButton();
    // The native clicks share one `act`, so they arrive before React has rendered the button as
    // disabled. Something other than the `disabled` attribute therefore has to hold back the nine
    // further calls. The handler's delay keeps the first login unfinished meanwhile.
    act(() => {
      for (let i = 0; i < 10; i++) button.click();
    });
    expect(await barText('alert')).toBe('GagalAda kesalahan: salah');
    expect(logins).toBe(1);
  });

  it('a successful login opens the dashboard 3 seconds after the profile has loaded', async () => {
    const requests: string[] = [];
    // The profile answer waits for this promise, so the test itself decides when the profile has
    // loaded and can look at the screen before and after.
    let releaseProfile: () => void = () => undefined;
    const profileReleased = new Promise<void>((resolve) => (releaseProfile = resolve));
    server.use(
      http.post(api('login'), () => HttpResponse.json({ status: true, access_token: 'jwt-1' })),
      http.post(api('absensi/get_home'), ({ request }) => {
        requests.push(`home ${request.headers.get('Authorization')}`);
        return homeAnswer();
      }),
      http.get(api('personal'), async ({ request }) => {
        requests.push(`personal ${request.headers.get('Authorization')}`);
        await profileReleased;
        return profileAnswer();
      }),
    );
    const { backend, holders, navigator } = await openLoginFace();
    await fillIn(nip, 'dorvanta123');
    await user().click(signInButton());

    expect(await barText('status')).toBe('BerhasilLogin Berhasil');
    // Both requests carry the token that the login has just returned, so it must be in use before
    // the first of them is sent. Their order is fixed too: attendance first, then the profile.
    await vi.waitFor(() => expect(requests).toHaveLength(2), patience);
    expect(requests).toEqual(['home Bearer jwt-1', 'personal Bearer jwt-1']);
    expect(backend.values.get('token')).toBe('jwt-1');
    // Editing the form meanwhile does not make the button usable again.
    await user().type(passwordField(), 'x');
    // With the added "x" the password is still valid, so the button is disabled because of the
    // running sign-in and not because of the form's rules.
    expect(signInButton()).toBeDisabled();
    // Five seconds are longer than the 3-second wait, yet the dashboard stays away: the wait is
    // counted from the loaded profile and not from the accepted login.
    await advance(5000);
    expect(screen.queryByRole('heading', { name: 'Dashboard screen' })).toBeNull();

    releaseProfile();
    // Once the NIP is in the auth holder the profile has been taken over, and the 3 seconds can be
    // measured from about here.
    await vi.waitFor(() => expect(holders.auth.user.nip).toBe(nip), patience);
    // The clock also runs in real time here, so the check before 3 s keeps a margin for a busy machine.
    await advance(2000);
    expect(screen.queryByRole('heading', { name: 'Dashboard screen' })).toBeNull();
    expect(signInButton()).toBeDisabled();
    // Together with the 2000 ms above this makes 3100 ms, just past the 3 seconds.
    await advance(1100);
    expect(screen.getByRole('heading', { name: 'Dashboard screen' })).toBeInTheDocument();
    // The dashboard is the one page left on the stack, so there is no sign-in page beneath it to
    // go back to.
    expect(navigator.entries.filter((e) => e.kind === 'page')).toHaveLength(1);
  });

  const profileRefused = 'GagalAda kesalahan: Profil tidak dapat dimuat';
  const unreachable = 'GagalAda kesalahan: Tidak dapat terhubung ke server';
  // An answer that was read but holds no profile gives the profile text, including a 401 and a 200
  // without "data". A missing or unreadable answer gives the connection text.
  it.each([
    ['a server error', () => HttpResponse.json({ error: 'DB' }, { status: 500 }), profileRefused],
    [
      'an expired token',
      () => HttpResponse.json({ error: 'Expired token' }, { status: 401 }),
      profileRefused,
    ],
    ['no "data" object', () => HttpResponse.json({ status: true }), profileRefused],
    ['no answer', () => HttpResponse.error(), unreachable],
    ['a body that is not JSON', () => HttpResponse.text('<html>'), unreachable],
  ])('a profile request with %s keeps the login face usable', async (_name, reply, text) => {
    // The handler reads this flag at the time of the request, so one handler first fails and later
    // answers with the profile.
    let profileFails = true;
    server.use(
      http.post(api('login'), () => HttpResponse.json({ status: true, access_token: 'jwt-1' })),
      http.post(api('absensi/get_home'), homeAnswer),
      http.get(api('personal'), () => (profileFails ? reply() : profileAnswer())),
    );
    await openLoginFace();
    await fillIn(nip, 'dorvanta123');
    await user().click(signInButton());

    expect(await barText('alert')).toBe(text);
    expect(signInButton()).toBeEnabled();
    // 3500 ms is longer than the wait before the dashboard, so this would catch a failed profile
    // that had still started the countdown.
    await advance(3500);
    expect(screen.queryByRole('heading', { name: 'Dashboard screen' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'SIGN IN' })).toBeVisible();

    profileFails = false;
    // Nothing is typed again: the form has kept its values, and a single click repeats the whole
    // sign-in, beginning with the login request.
    await user().click(signInButton());
    await vi.waitFor(() => expect(signInButton()).toBeDisabled(), patience);
    await advance(3100);
    expect(await screen.findByRole('heading', { name: 'Dashboard screen' })).toBeInTheDocument();
  });
});
