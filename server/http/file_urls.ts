import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { FileSigner } from './file_signer';

/** Where stored photos and documents are served; outside the API, without a token. */
export const filesPath = '/demo/files/';

interface FileUrls {
  readonly signer: FileSigner;
  /** Scheme and host put in front of file addresses; empty for addresses from the root. */
  readonly origin: string;
}

const registry = new WeakMap<object, FileUrls>();

/** Set once by buildServer; every route's answers then hand out signed addresses. */
export function registerFileUrls(app: FastifyInstance, urls: FileUrls): void {
  registry.set(app.server, urls);
}

function urlsOf(request: FastifyRequest): FileUrls {
  const urls = registry.get(request.server.server);
  if (!urls) throw new Error('This Fastify instance was not made by buildServer');
  return urls;
}

/**
 * The address of a stored file as answers hand it out: signed and good for about an hour, on the
 * PUBLIC_ORIGIN setting or from the root of the API's own origin, never on the Host header the
 * request came with. Every answer that names a photo or document builds its address here.
 */
export function fileUrl(request: FastifyRequest, name: string | null): string | null {
  if (name === null) return null;
  const { signer, origin } = urlsOf(request);
  return `${origin}${filesPath}${name}?${signer.query(name)}`;
}

/** Seconds a file address stays good, or undefined when it is unsigned, forged or expired. */
export function fileUrlLeft(
  request: FastifyRequest<{ Querystring: Record<string, unknown> }>,
  name: string,
): number | undefined {
  return urlsOf(request).signer.check(name, request.query.exp, request.query.sig);
}

/** A request address as the log shows it: a file address loses its signature. */
export function loggedUrl(url: string): string {
  return url.startsWith(filesPath) ? (url.split('?')[0] ?? url) : url;
}
