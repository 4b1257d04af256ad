import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import { policyDirectives, type ContentSources } from './content_sources';

export const hstsMaxAgeSeconds = 15_552_000;

/**
 * The headers of every answer, app and API alike: the content policy, no framing, no sniffing,
 * no referrer. Left out of helmet's defaults: upgrade-insecure-requests, and HSTS unless `hsts`
 * is set, since the demo speaks plain http on the local network (HSTS is for a demo reached over
 * https through a proxy); and photos and tiles may be embedded by the native app, whose pages
 * have an origin of their own.
 */
export async function registerSecurityHeaders(
  app: FastifyInstance,
  sources: ContentSources,
  hsts = false,
): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: policyDirectives(sources) },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
    // Half a year, this host only: other hosts of the domain may still speak plain http.
    strictTransportSecurity: hsts ? { maxAge: hstsMaxAgeSeconds, includeSubDomains: false } : false,
    crossOriginResourcePolicy: { policy: 'cross-origin' },
  });
}
