import type { FastifyReply } from 'fastify';
import type { AppContext } from '../app_context';
import type { ThrottleKeys } from './login_throttle';
import { verifyOrDecoy } from './passwords';

export type ThrottledCheck =
  | { readonly kind: 'checked'; readonly right: boolean }
  | { readonly kind: 'throttled'; readonly retryAfterSeconds: number; readonly minutes: number };

/**
 * Checks a password against a hash under the shared throttle of wrong passwords (per NIP and
 * per address, or per trusted device): a wrong one counts once its check has ended, a right one
 * clears the NIP or device. On a refusal the `Retry-After` header is already set.
 */
export async function throttledCheck(
  ctx: AppContext,
  reply: FastifyReply,
  keys: ThrottleKeys,
  password: string,
  hash: string | undefined,
): Promise<ThrottledCheck> {
  const decision = await ctx.loginThrottle.begin(keys);
  if (!decision.allowed) {
    reply.header('Retry-After', String(decision.retryAfterSeconds));
    const minutes = Math.ceil(decision.retryAfterSeconds / 60);
    return { kind: 'throttled', retryAfterSeconds: decision.retryAfterSeconds, minutes };
  }
  let right = false;
  try {
    right = await verifyOrDecoy(password, hash);
  } finally {
    await ctx.loginThrottle.finish(decision.ticket, right);
  }
  return { kind: 'checked', right };
}
