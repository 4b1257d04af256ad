import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * Build output whose name carries a content hash ("assets/index-B1x9_k3Q.js"): it never changes.
 * The images copied from public/ sit in folders below assets/ under their own names.
 */
const hashedAsset = /[\\/]assets[\\/][^\\/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/i;

export const immutableCaching = 'public, max-age=31536000, immutable';

/** Hashed assets are kept a year; anything else (index.html, the manifest) is checked each time. */
function cachingHeaders(
  response: { setHeader(name: string, value: string): unknown },
  file: string,
): void {
  const original = file.replace(/\.(br|gz)$/, '');
  response.setHeader('Cache-Control', hashedAsset.test(original) ? immutableCaching : 'no-cache');
  response.setHeader('Vary', 'Accept-Encoding');
}

/**
 * Serves the built web app at "/". A page path the app routes itself (anything that is not a
 * file, the API or the demo files) is answered with index.html; returns false when there is no
 * build to serve. The build's ".br" and ".gz" twins are sent to browsers that take them.
 */
export async function registerWebApp(app: FastifyInstance, staticDir: string): Promise<boolean> {
  const root = path.resolve(staticDir);
  if (!fs.existsSync(path.join(root, 'index.html'))) return false;
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    setHeaders: cachingHeaders,
  });
  return true;
}

/** Whether a request that found nothing should get the web app's page instead. */
export function wantsWebAppPage(request: FastifyRequest, reservedPrefixes: readonly string[]) {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const pathname = request.url.split('?')[0] ?? '';
  return !reservedPrefixes.some((prefix) => pathname.startsWith(prefix));
}

export function sendWebAppPage(reply: FastifyReply): FastifyReply {
  return reply.sendFile('index.html');
}
