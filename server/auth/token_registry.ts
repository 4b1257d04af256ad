/*
 * Ties each Fastify instance to its token service, so that issueToken can sign with a running
 * server's key. Registration must come first, as a lookup without it throws; the weak keys let a
 * discarded instance be collected.
 */
import type { FastifyInstance } from 'fastify';
import type { TokenService } from './token_service';

const services = new WeakMap<FastifyInstance, TokenService>();

export function registerTokenService(app: FastifyInstance, service: TokenService): void {
  services.set(app, service);
}

export function tokenServiceOf(app: FastifyInstance): TokenService {
  const service = services.get(app);
  if (!service) throw new Error('This Fastify instance was not made by buildServer');
  return service;
}
