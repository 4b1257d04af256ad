import type { FastifyRequest } from 'fastify';

/** Where stored photos and documents are served; outside the API, without a token. */
export const filesPath = '/demo/files/';

/** The address of a stored file, on the host the request was sent to. */
export function fileUrl(request: FastifyRequest, name: string | null): string | null {
  return name === null ? null : `${request.protocol}://${request.host}${filesPath}${name}`;
}
