import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app_context';
import { verifyOrDecoy } from '../auth/passwords';
import { sendFailure } from '../http/failure';
import { formText } from '../http/form';

const refused = 'Login gagal';

function waitText(seconds: number): string {
  const minutes = Math.ceil(seconds / 60);
  return `Terlalu banyak percobaan login yang gagal, silakan coba lagi dalam ${minutes} menit`;
}

/**
 * "login": the only endpoint without a token. The sign-in screen shows the "password" text.
 * Failed tries are limited per NIP and per address; an unknown NIP is hashed like a known one.
 */
export function registerLoginRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.post('/login', async (request, reply) => {
    const nip = formText(request.body, 'nip')?.trim();
    const password = formText(request.body, 'password');
    if (!nip || !password) {
      return sendFailure(reply, 401, refused, { password: 'NIP dan password wajib diisi' });
    }
    const decision = ctx.loginThrottle.begin(nip, request.ip);
    if (!decision.allowed) {
      const text = waitText(decision.retryAfterSeconds);
      reply.header('Retry-After', String(decision.retryAfterSeconds));
      return sendFailure(reply, 429, refused, { password: text, error: text });
    }
    const employee = ctx.employees.find(nip);
    if (!(await verifyOrDecoy(password, employee?.password_hash)) || !employee) {
      return sendFailure(reply, 401, refused, { password: 'NIP atau password salah' });
    }
    ctx.loginThrottle.succeeded(decision.ticket);
    return { status: true, message: 'Login berhasil', access_token: await ctx.tokens.issue(nip) };
  });
}
