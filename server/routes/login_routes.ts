import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app_context';
import { throttledCheck } from '../auth/throttled_check';
import { sendFailure } from '../http/failure';
import { formText } from '../http/form';

const refused = 'Login gagal';
const wrongPassword = 'NIP atau password salah';

function waitText(minutes: number): string {
  return `Terlalu banyak percobaan login yang gagal, silakan coba lagi dalam ${minutes} menit`;
}

/**
 * "login": the only endpoint without a token. The sign-in screen shows the "password" text.
 * Wrong passwords are limited per NIP and per address; an unknown NIP is hashed like a known one.
 * A login that brings a device token of its NIP (from an earlier login on that device) is
 * limited per device token instead, so that someone guessing from the same office address, or at
 * the same NIP, does not lock the employee out.
 */
export function registerLoginRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.post('/login', async (request, reply) => {
    const nip = formText(request.body, 'nip')?.trim();
    const password = formText(request.body, 'password');
    if (!nip || !password) {
      return sendFailure(reply, 401, refused, { password: 'NIP dan password wajib diisi' });
    }
    const presented = formText(request.body, 'device_token');
    const device = presented ? await ctx.deviceTokens.idFor(presented, nip) : undefined;
    const keys = device ? { device } : { nip, address: request.ip };
    const stored = await ctx.employees.credentials(nip);
    const check = await throttledCheck(ctx, reply, keys, password, stored?.password_hash);
    if (check.kind === 'throttled') {
      const text = waitText(check.minutes);
      return sendFailure(reply, 429, refused, { password: text, error: text });
    }
    // A password changed while this one was checked has made it an old one.
    if (
      !check.right ||
      !stored ||
      (await ctx.employees.tokenVersion(nip)) !== stored.token_version
    ) {
      return sendFailure(reply, 401, refused, { password: wrongPassword });
    }
    const token = await ctx.tokens.issue(nip, undefined, stored.token_version);
    const deviceToken = device && presented ? presented : await ctx.deviceTokens.issue(nip);
    return {
      status: true,
      message: 'Login berhasil',
      access_token: token,
      device_token: deviceToken,
    };
  });
}
