/*
 * Handles a password change as a chain of gates, each of which answers and stops: the repeat check
 * of the write, the form checks, the throttled check of the old password, and last the database
 * update. The cheap form checks come before any password is hashed or counted as an attempt. The
 * token version read with the credentials is carried through to the update, which ties the two
 * together.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app_context';
import { hashPassword, maxPasswordBytes } from '../auth/passwords';
import { requestNip } from '../auth/request_nip';
import { throttledCheck } from '../auth/throttled_check';
import { inTransaction } from '../db/in_transaction';
import { EmployeeRepository } from '../employees/employee_repository';
import { sendFailure } from '../http/failure';
import { formText } from '../http/form';
import { formFingerprint } from '../http/body_fingerprint';
import { admitWrite, answerWithRecord } from '../idempotency/idempotent_writes';

const minPasswordLength = 8;
const wrongOld = 'Password lama salah';
const passwordChanged = { status: true, message: 'Password berhasil diubah' } as const;

/**
 * Returns the first problem found, or undefined when there is none. The emptiness check must come
 * first, as the later ones read next as a string.
 */
function inputProblem(old?: string, next?: string, confirm?: string): string | undefined {
  if (!old || !next || !confirm) {
    return 'Password lama, password baru dan verifikasi password tidak boleh kosong';
  }
  // Spreading counts code points, so an emoji of two UTF-16 units counts as one character, where
  // next.length would give 2.
  if ([...next].length < minPasswordLength) {
    return `Password baru tidak boleh kurang dari ${minPasswordLength} karakter`;
  }
  // The upper limit is in UTF-8 bytes: a letter such as é takes two, so a text can pass it with
  // fewer characters than the limit.
  if (Buffer.byteLength(next, 'utf8') > maxPasswordBytes) {
    return 'Password tidak boleh lebih dari 72 karakter';
  }
  if (next !== confirm) return 'Password dan konfirmasi password tidak sama';
  if (next === old) return 'Password baru harus berbeda dari password lama';
  return undefined;
}

/**
 * "password/change": the old password must match; the new one takes effect at once and ends
 * every session opened before it, this one included. Wrong old passwords count like wrong logins.
 */
export function registerPasswordRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.post('/password/change', async (request, reply) => {
    // A true result means the request is already dealt with; returning reply tells Fastify that no
    // further body follows.
    if (await admitWrite(ctx.idempotency, request, reply, formFingerprint(request.body)))
      return reply;
    const nip = requestNip(request);
    const old = formText(request.body, 'pass_lama');
    const next = formText(request.body, 'pass_baru');
    const problem = inputProblem(old, next, formText(request.body, 'pass_baru_verif'));
    // inputProblem already refuses an empty old or new password; testing them again narrows both
    // to string for the calls below.
    if (problem || !old || !next) return sendFailure(reply, 422, problem ?? '');
    const stored = await ctx.employees.credentials(nip);
    const keys = { nip, address: request.ip };
    const check = await throttledCheck(ctx, reply, keys, old, stored?.password_hash);
    if (check.kind === 'throttled') {
      return sendFailure(
        reply,
        429,
        `Terlalu banyak percobaan password lama yang salah, silakan coba lagi dalam ${check.minutes} menit`,
      );
    }
    if (!check.right || !stored) return sendFailure(reply, 400, wrongOld);
    // Hashing is slow on purpose, so it is done before the transaction opens rather than while it
    // is held.
    const hash = await hashPassword(next);
    // Lands only on the hash the old password was checked against, not on one changed since.
    const changed = await inTransaction(ctx.db, async (trx) => {
      const employees = new EmployeeRepository(trx);
      if (!(await employees.setPasswordHash(nip, hash, stored.token_version))) return false;
      // Written through the same transaction as the new hash, so the stored answer and the
      // password change are committed together or not at all.
      await answerWithRecord(request, passwordChanged, trx);
      return true;
    });
    if (!changed) return sendFailure(reply, 400, wrongOld);
    return passwordChanged;
  });
}
