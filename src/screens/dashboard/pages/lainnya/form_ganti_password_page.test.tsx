/*
 * Drives the change-password form through typing and clicks against mocked "password/change" and
 * "login" answers. Covered are the field rules, a successful change with its delayed move to the
 * sign-in screen, refusals, and answers that got lost. For a lost answer the page tries a sign-in
 * with the new password to learn whether the change was made. The tests run on a fake clock, which
 * `user` and `advance` move, and read the result from the message bar and the stored token.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '@/models/user_model';
import { api, useMswServer } from '@/test/msw';
import { renderScreen } from '@/screens/test_screen_host';
import { FormGantiPasswordPage } from './form_ganti_password_page';

const server = useMswServer();

// The fake clock also moves along with real time, so mocked replies and the `findBy` polling
// finish without each test advancing it by hand.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

/**
 * Ties the pauses between simulated keystrokes to the fake clock.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
/**
 * Wrapped in `act`, so state set by a timer is rendered before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const labels = ['Password Lama', 'Password Baru', 'Verifikasi Password Baru'] as const;
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const simpan = () => screen.getByRole('button', { name: 'Simpan' });
/**
 * The bar's title and text come joined without a space, as in "Gagal" followed by "Ada kesalahan".
 * The role tells success ("status") from trouble ("alert").
 */
const barText = async (role: 'alert' | 'status') => (await screen.findByRole(role)).textContent;

/** The page in a session; with a NIP, the signed-in employee's profile holds it. */
function open(nip?: string) {
  const shown = renderScreen(<FormGantiPasswordPage />, { token: 'jwt', user: '{}' });
  // The stored user is an empty object, so the NIP is put on the holder after rendering; `act`
  // flushes the renders this causes. The tests of a lost answer need it for their sign-in.
  if (nip !== undefined) act(() => (shown.holders.auth.user = new UserModel({ nip })));
  return shown;
}

async function fillIn(lama: string, baru: string, verif: string) {
  const u = user();
  const texts = [lama, baru, verif];
  for (const [index, label] of labels.entries()) {
    const text = texts[index];
    // An empty text leaves its field untouched.
    if (text) await u.type(field(label), text);
  }
}

describe('FormGantiPasswordPage', () => {
  it('shows the rules under the fields and enables "Simpan" only when all are kept', async () => {
    open();
    expect(simpan()).toBeDisabled();
    // "ab" has 2 characters where 3 are needed, and the two new passwords differ in their last
    // one, so all three fields break a rule at once.
    await fillIn('ab', 'rahasia1', 'rahasia2');
    expect(field(labels[0])).toHaveAccessibleDescription(
      'Password tidak boleh kurang dari 3 karakter',
    );
    // A mismatch is told under both new-password fields, not just the one typed last.
    for (const label of [labels[1], labels[2]]) {
      expect(field(label)).toHaveAccessibleDescription(
        'Password dan konfirmasi password tidak sama',
      );
    }
    expect(simpan()).toBeDisabled();
    await user().type(field(labels[0]), 'c');
    // Turns "rahasia2" into "rahasia1", which now equals the new password; together with "abc"
    // above, all the rules are kept.
    await user().type(field(labels[2]), '{Backspace}1');
    for (const label of labels) expect(field(label)).not.toHaveAccessibleDescription();
    expect(simpan()).toBeEnabled();
  });

  // One visibility state serves the three fields, so any of the eyes must switch them together, in
  // both directions.
  it.each([0, 1, 2])('the eye of field %i shows and hides all three', async (index) => {
    open();
    await fillIn('lama', 'baru1', 'baru1');
    await user().click(screen.getAllByRole('button', { name: 'Tampilkan password' })[index]!);
    for (const label of labels) expect(field(label)).toHaveAttribute('type', 'text');
    expect(screen.getAllByRole('button', { name: 'Sembunyikan password' })).toHaveLength(3);
    // Showing the text must not reset what was typed.
    expect(field(labels[1])).toHaveValue('baru1');
    await user().click(screen.getAllByRole('button', { name: 'Sembunyikan password' })[index]!);
    for (const label of labels) expect(field(label)).toHaveAttribute('type', 'password');
  });

  it('a successful change says so and opens the sign-in screen 3 seconds later', async () => {
    let sent: URLSearchParams | undefined;
    server.use(
      http.post(api('password/change'), async ({ request }) => {
        sent = new URLSearchParams(await request.text());
        // Holds the answer back long enough for the busy state to be seen after the click.
        await delay(100);
        return HttpResponse.json({ status: true, message: 'Password berhasil diubah' });
      }),
    );
    const { backend, navigator } = open();
    await fillIn('lama', 'baru1', 'baru1');
    await user().click(simpan());
    expect(simpan()).toHaveAttribute('aria-busy', 'true');

    expect(await barText('status')).toBe('BerhasilPassword berhasil diubah, silakan login kembali');
    expect(Object.fromEntries(sent!)).toEqual({
      pass_lama: 'lama',
      pass_baru: 'baru1',
      pass_baru_verif: 'baru1',
    });
    // The token is gone as soon as the change succeeds, before the sign-in screen opens.
    expect(backend.values.has('token')).toBe(false);
    // The button stays disabled during the wait, so the change cannot be sent a second time.
    expect(simpan()).toBeDisabled();
    // The clock also runs in real time here: the check before 3 s keeps a margin for a busy machine.
    await advance(2200);
    expect(screen.queryByRole('heading', { name: 'Sign-in screen' })).toBeNull();
    // 2200 + 900 = 3100 ms, just past the 3 seconds.
    await advance(900);
    expect(screen.getByRole('heading', { name: 'Sign-in screen' })).toBeInTheDocument();
    // A single entry is left, so the back key cannot return to the form.
    expect(navigator.entries).toHaveLength(1);
  });

  // A 200 with a false "status" counts as a refusal just like a 4xx. Without a message from the
  // server, the page's own text takes its place.
  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ status: false, message: 'Password lama salah' }, { status: 400 }),
      'Password lama salah',
    ],
    [
      'a 200 whose "status" is false',
      () => HttpResponse.json({ status: false, message: 'Password lama salah' }),
      'Password lama salah',
    ],
    [
      'a refusal without any text',
      () => HttpResponse.json({ status: false }, { status: 422 }),
      'Jawaban server tidak dikenali',
    ],
  ])(
    '%s shows "Ada kesalahan: " with its text and keeps the form usable',
    async (_name, reply, text) => {
      server.use(http.post(api('password/change'), reply));
      const { backend } = open();
      await fillIn('lama', 'baru1', 'baru1');
      await user().click(simpan());
      expect(await barText('alert')).toBe(`GagalAda kesalahan: ${text}`);
      expect(simpan()).toBeEnabled();
      // The typed text and the token survive a refusal, so the employee can correct the form and
      // send it again.
      expect(field(labels[0])).toHaveValue('lama');
      expect(backend.values.get('token')).toBe('jwt');
      // Longer than the 3 seconds after a success, so a move to the sign-in screen would have
      // happened by now.
      await advance(3500);
      expect(screen.queryByRole('heading', { name: 'Sign-in screen' })).toBeNull();
    },
  );

  const nip = '199203252019032007';
  // Neither answer tells whether the server changed the password: one never arrives, the other
  // cannot be read.
  it.each([
    ['no answer', () => HttpResponse.error()],
    ['a body that is not JSON', () => HttpResponse.text('<html>', { status: 502 })],
  ])('after %s, a sign-in with the new password tells the change was made', async (_, reply) => {
    const tried: string[] = [];
    server.use(
      http.post(api('password/change'), reply),
      http.post(api('login'), async ({ request }) => {
        const form = new URLSearchParams(await request.text());
        // Records NIP and password together, to prove which of the two passwords was tried.
        tried.push(`${form.get('nip')}:${form.get('password')}`);
        return HttpResponse.json({ access_token: 'fresh', token_type: 'bearer' });
      }),
    );
    const { backend } = open(nip);
    await fillIn('lama', 'baru1', 'baru1');
    await user().click(simpan());
    expect(await barText('status')).toBe('BerhasilPassword berhasil diubah, silakan login kembali');
    // One attempt, with the new password; the old one is not tried.
    expect(tried).toEqual([`${nip}:baru1`]);
    // The check's own token is not kept: the employee signs in again, as after any change.
    expect(backend.values.has('token')).toBe(false);
    // After this confirmed change the same 3-second wait applies, passed here by 100 ms.
    await advance(3100);
    expect(screen.getByRole('heading', { name: 'Sign-in screen' })).toBeInTheDocument();
  });

  // The refused sign-in does not prove that the change failed, so the page reports doubt instead
  // of failure and keeps the session.
  it('after a lost answer that the new password cannot confirm, says so and retries under the same key', async () => {
    const keys: (string | null)[] = [];
    server.use(
      http.post(api('password/change'), ({ request }) => {
        // A missing header is recorded as null, which the pattern check below would reject.
        keys.push(request.headers.get('Idempotency-Key'));
        return HttpResponse.error();
      }),
      http.post(api('login'), () =>
        HttpResponse.json({ status: false, message: 'NIP atau password salah' }, { status: 401 }),
      ),
    );
    const { backend } = open(nip);
    await fillIn('lama', 'baru1', 'baru1');
    await user().click(simpan());
    expect(await barText('alert')).toBe(
      'Belum pastiTidak dapat memastikan password berubah, coba masuk dengan password baru',
    );
    expect(backend.values.get('token')).toBe('jwt');
    expect(simpan()).toBeEnabled();
    await user().click(simpan());
    // The second request is awaited by its count, as the same message may still be on screen from
    // the first.
    await vi.waitFor(() => expect(keys).toHaveLength(2));
    expect(keys[0]).toMatch(/^[A-Za-z0-9_-]{8,128}$/);
    // The retry repeats the key of the first request, which lets a server recognise both as one
    // change; a new key would make it look like a second one.
    expect(keys[1]).toBe(keys[0]);
  });

  it('ten clicks before a render send one change', async () => {
    let sent = 0;
    server.use(
      http.post(api('password/change'), async () => {
        sent += 1;
        // Keeps the first request pending while the other clicks arrive.
        await delay(100);
        return HttpResponse.json(
          { status: false, message: 'Password lama salah' },
          { status: 400 },
        );
      }),
    );
    open();
    await fillIn('lama', 'baru1', 'baru1');
    const button = simpan();
    // Inside one `act` React renders only at the end, so the button is still enabled in the DOM
    // for all ten clicks. A disabled button alone would not stop the repeats; the page has to
    // refuse them at once, before any render.
    act(() => {
      for (let i = 0; i < 10; i++) button.click();
    });
    expect(await barText('alert')).toBe('GagalAda kesalahan: Password lama salah');
    // Checked after the answer is shown, when a repeated request would already have been counted.
    expect(sent).toBe(1);
  });
});
