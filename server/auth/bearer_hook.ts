/*
 * Builds the hook that turns a bearer token into the request's NIP. The token is checked first,
 * then its version is compared with the employee's current one; a request that fails either step
 * is answered with 401.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { EmployeeRepository } from '../employees/employee_repository';
import { sendFailure } from '../http/failure';
import { setRequestNip } from './request_nip';
import type { TokenService } from './token_service';

export const invalidTokenText = 'Token tidak valid';
export const expiredTokenText = 'Expired token';

/**
 * Lets a request through only with a valid, unexpired token of an existing employee, issued
 * since the employee's last password change.
 */
export function bearerHook(tokens: TokenService, employees: EmployeeRepository) {
  return async (
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<FastifyReply | undefined> => {
    // A missing header becomes an empty text, which does not match, so it is refused without
    // asking the token service.
    const match = /^Bearer +(\S+)\s*$/i.exec(request.headers.authorization ?? '');
    const check = match?.[1] ? await tokens.check(match[1]) : ({ kind: 'invalid' } as const);
    // A token carrying version 1 stops working once the employee's version is 2, and is then
    // refused as invalid, not expired.
    if (check.kind === 'valid' && (await employees.tokenVersion(check.nip)) === check.version) {
      setRequestNip(request, check.nip);
      return undefined;
    }
    const text = check.kind === 'expired' ? expiredTokenText : invalidTokenText;
    return sendFailure(reply, 401, text, { error: text });
  };
}
