import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app_context';
import { verifyPassword } from '../auth/passwords';
import { sendFailure } from '../http/failure';
import { formText } from '../http/form';

const refused = 'Login gagal';

/** "login": the only endpoint without a token. The sign-in screen shows the "password" text. */
export function registerLoginRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.post('/login', async (request, reply) => {
    const nip = formText(request.body, 'nip')?.trim();
    const password = formText(request.body, 'password');
    if (!nip || !password) {
      return sendFailure(reply, 401, refused, { password: 'NIP dan password wajib diisi' });
    }
    const employee = ctx.employees.find(nip);
    if (!employee || !(await verifyPassword(password, employee.password_hash))) {
      return sendFailure(reply, 401, refused, { password: 'NIP atau password salah' });
    }
    return { status: true, message: 'Login berhasil', access_token: await ctx.tokens.issue(nip) };
  });
}
