import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  getJson,
  login,
  postForm,
  staffNip,
  startTestServer,
  supervisorNip,
  testPassword,
  type TestServer,
} from '../test/test_server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('login', () => {
  it('answers a right NIP and password with a token that opens the profile', async () => {
    const answer = await postForm(server.app, 'login', {
      nip: supervisorNip,
      password: testPassword,
    });
    expect(answer.statusCode).toBe(200);
    const body = answer.json<Record<string, unknown>>();
    expect(body).toEqual({
      status: true,
      message: 'Login berhasil',
      access_token: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/),
    });
    const profile = await getJson(server.app, 'personal', body.access_token as string);
    expect(profile.json<{ data: { nip: string } }>().data.nip).toBe(supervisorNip);
  });

  it.each([
    ['a wrong password', { nip: supervisorNip, password: 'salah' }, 'NIP atau password salah'],
    [
      'an unknown NIP',
      { nip: '190001012000011001', password: testPassword },
      'NIP atau password salah',
    ],
    ['no password', { nip: supervisorNip }, 'NIP dan password wajib diisi'],
    ['no NIP', { password: testPassword }, 'NIP dan password wajib diisi'],
  ])('refuses %s with 401 and the reason under "password"', async (_case, form, reason) => {
    const answer = await postForm(server.app, 'login', form);
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toEqual({ status: false, message: 'Login gagal', password: reason });
  });
});

describe('password/change', () => {
  it.each([
    [
      'a wrong old password',
      { pass_lama: 'keliru', pass_baru: 'baru123', pass_baru_verif: 'baru123' },
      400,
      'Password lama salah',
    ],
    [
      'a confirmation that differs',
      { pass_lama: testPassword, pass_baru: 'baru123', pass_baru_verif: 'baru124' },
      422,
      'Password dan konfirmasi password tidak sama',
    ],
    [
      'a new password of two characters',
      { pass_lama: testPassword, pass_baru: 'ab', pass_baru_verif: 'ab' },
      422,
      'Password tidak boleh kurang dari 3 karakter',
    ],
    [
      'a missing field',
      { pass_lama: testPassword, pass_baru: 'baru123' },
      422,
      'Password lama, password baru dan verifikasi password tidak boleh kosong',
    ],
  ])('refuses %s and keeps the old password', async (_case, form, status, message) => {
    const token = await login(server.app, staffNip);
    const answer = await postForm(server.app, 'password/change', form, token);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ status: false, message });
    await expect(login(server.app, staffNip)).resolves.toEqual(expect.any(String));
  });

  it('changes the password: the old one stops working, the new one signs in', async () => {
    const token = await login(server.app, staffNip);
    const answer = await postForm(
      server.app,
      'password/change',
      { pass_lama: testPassword, pass_baru: 'baru123', pass_baru_verif: 'baru123' },
      token,
    );
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ status: true, message: 'Password berhasil diubah' });
    const old = await postForm(server.app, 'login', { nip: staffNip, password: testPassword });
    expect(old.statusCode).toBe(401);
    await expect(login(server.app, staffNip, 'baru123')).resolves.toEqual(expect.any(String));
    await expect(login(server.app, supervisorNip)).resolves.toEqual(expect.any(String));
  });
});
