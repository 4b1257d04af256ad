import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * Serves the built web app at "/". A page path the app routes itself (anything that is not a
 * file, the API or the demo files) is answered with index.html; returns false when there is no
 * build to serve.
 */
export async function registerWebApp(app: FastifyInstance, staticDir: string): Promise<boolean> {
  const root = path.resolve(staticDir);
  if (!fs.existsSync(path.join(root, 'index.html'))) return false;
  await app.register(fastifyStatic, { root, prefix: '/', index: ['index.html'] });
  return true;
}

/** Whether a request that found nothing should get the web app's page instead. */
export function wantsWebAppPage(request: FastifyRequest, reservedPrefixes: readonly string[]) {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const pathname = request.url.split('?')[0] ?? '';
  return !reservedPrefixes.some((prefix) => pathname.startsWith(prefix));
}

export function sendWebAppPage(reply: FastifyReply): FastifyReply {
  return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
}
