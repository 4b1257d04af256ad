import swagger from '@fastify/swagger';
import swaggerUi from '@fastify/swagger-ui';
import type { FastifyInstance } from 'fastify';
import { openApiDocument } from '../openapi/openapi_document';

export const docsPath = '/docs';
export const openApiPath = `${docsPath}/openapi.json`;

/**
 * The API document at /docs/openapi.json and a page that renders it at /docs. The renderer's
 * files come from its package: the page works offline, under the demo's content policy.
 */
export async function registerDocsRoutes(app: FastifyInstance): Promise<void> {
  // The document is written by hand: it stands in for the one the plugin would gather from the
  // routes, so the page shows exactly what /docs/openapi.json serves.
  await app.register(swagger, {
    openapi: {},
    transformObject: () => structuredClone(openApiDocument) as never,
  });
  await app.register(swaggerUi, {
    routePrefix: docsPath,
    // No outside validator badge: the page asks nothing of any other host.
    uiConfig: { validatorUrl: null, docExpansion: 'list', deepLinking: true },
    theme: { title: 'VORNA API' },
  });
  app.get(openApiPath, async (_request, reply) =>
    reply.type('application/json').send(openApiDocument),
  );
}
