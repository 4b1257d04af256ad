import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, useMswServer } from '@/test/msw';
import { renderScreen } from '@/screens/test_screen_host';
import { FormGantiPasswordPage } from './form_ganti_password_page';

const server = useMswServer();

beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const labels = ['Password Lama', 'Password Baru', 'Verifikasi Password Baru'] as const;
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const simpan = () => screen.getByRole('button', { name: 'Simpan' });
const barText = async (role: 'alert' | 'status') => (await screen.findByRole(role)).textContent;

function open() {
  return renderScreen(<FormGantiPasswordPage />, { token: 'jwt', user: '{}' });
}

async function fillIn(lama: string, baru: string, verif: string) {
  const u = user();
  const texts = [lama, baru, verif];
  for (const [index, label] of labels.entries()) {
    const text = texts[index];
    if (text) await u.type(field(label), text);
  }
}

describe('FormGantiPasswordPage', () => {
  it('shows the rules under the fields and enables "Simpan" only when all are kept', async () => {
    open();
    expect(simpan()).toBeDisabled();
    await fillIn('ab', 'rahasia1', 'rahasia2');
    expect(field(labels[0])).toHaveAccessibleDescription(
      'Password tidak boleh kurang dari 3 karakter',
    );
    for (const label of [labels[1], labels[2]]) {
      expect(field(label)).toHaveAccessibleDescription(
        'Password dan konfirmasi password tidak sama',
      );
    }
    expect(simpan()).toBeDisabled();
    await user().type(field(labels[0]), 'c');
    await user().type(field(labels[2]), '{Backspace}1');
    for (const label of labels) expect(field(label)).not.toHaveAccessibleDescription();
    expect(simpan()).toBeEnabled();
  });

  it.each([0, 1, 2])('the eye of field %i shows and hides all three', async (index) => {
    open();
    await fillIn('lama', 'baru1', 'baru1');
    await user().click(screen.getAllByRole('button', { name: 'Tampilkan password' })[index]!);
    for (const label of labels) expect(field(label)).toHaveAttribute('type', 'text');
    expect(screen.getAllByRole('button', { name: 'Sembunyikan password' })).toHaveLength(3);
    expect(field(labels[1])).toHaveValue('baru1');
    await user().click(screen.getAllByRole('button', { name: 'Sembunyikan password' })[index]!);
    for (const label of labels) expect(field(label)).toHaveAttribute('type', 'password');
  });

  it('a successful change says so and opens the sign-in screen 3 seconds later', async () => {
    let sent: URLSearchParams | undefined;
    server.use(
      http.post(api('password/change'), async ({ request }) => {
        sent = new URLSearchParams(await request.text());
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
    expect(backend.values.has('token')).toBe(false);
    expect(simpan()).toBeDisabled();
    // The clock also runs in real time here: the check before 3 s keeps a margin for a busy machine.
    await advance(2200);
    expect(screen.queryByRole('heading', { name: 'Sign-in screen' })).toBeNull();
    await advance(900);
    expect(screen.getByRole('heading', { name: 'Sign-in screen' })).toBeInTheDocument();
    expect(navigator.entries).toHaveLength(1);
  });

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
    ['no answer', () => HttpResponse.error(), 'Tidak dapat terhubung ke server'],
    [
      'a body that is not JSON',
      () => HttpResponse.text('<html>', { status: 500 }),
      'Tidak dapat terhubung ke server',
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
      expect(field(labels[0])).toHaveValue('lama');
      expect(backend.values.get('token')).toBe('jwt');
      await advance(3500);
      expect(screen.queryByRole('heading', { name: 'Sign-in screen' })).toBeNull();
    },
  );

  it('ten clicks before a render send one change', async () => {
    let sent = 0;
    server.use(
      http.post(api('password/change'), async () => {
        sent += 1;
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
    act(() => {
      for (let i = 0; i < 10; i++) button.click();
    });
    expect(await barText('alert')).toBe('GagalAda kesalahan: Password lama salah');
    expect(sent).toBe(1);
  });
});
