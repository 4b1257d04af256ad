import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import { policyDirectives, type ContentSources } from './content_sources';

/**
 * The headers of every answer, app and API alike: the content policy, no framing, no sniffing,
 * no referrer. Left out of helmet's defaults: HSTS and upgrade-insecure-requests, since the demo
 * speaks plain http on the local network; and photos and tiles may be embedded by the native app,
 * whose pages have an origin of their own.
 */
export async function registerSecurityHeaders(
  app: FastifyInstance,
  sources: ContentSources,
): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: policyDirectives(sources) },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
    strictTransportSecurity: false,
    crossOriginResourcePolicy: { policy: 'cross-origin' },
  });
}
