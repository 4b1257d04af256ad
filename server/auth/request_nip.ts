import type { FastifyRequest } from 'fastify';

const nips = new WeakMap<FastifyRequest, string>();

export function setRequestNip(request: FastifyRequest, nip: string): void {
  nips.set(request, nip);
}

/** The NIP of the employee whose bearer token the request carried. */
export function requestNip(request: FastifyRequest): string {
  const nip = nips.get(request);
  if (nip === undefined) throw new Error('Route reached without the bearer check');
  return nip;
}
