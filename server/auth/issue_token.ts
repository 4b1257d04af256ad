import type { FastifyInstance } from 'fastify';
import { tokenServiceOf } from './token_registry';
import { TokenService } from './token_service';

/**
 * Mints an access token for a NIP, as the tests need them: from a running server, or from the
 * signing key of a data folder (see loadOrCreateSecret). A negative lifetime gives an expired one.
 */
export function issueToken(
  source: FastifyInstance | Uint8Array,
  nip: string,
  ttlSeconds: number,
  now: () => Date = () => new Date(),
): Promise<string> {
  if (source instanceof Uint8Array) {
    return new TokenService(source, ttlSeconds, now).issue(nip, ttlSeconds);
  }
  return tokenServiceOf(source).issue(nip, ttlSeconds);
}
