import swagger from '@fastify/swagger';
import swaggerUi from '@fastify/swagger-ui';
import type { FastifyInstance } from 'fastify';
import { openApiDocument } from '../openapi/openapi_document';

export const docsPath = '/docs';
/** The document's one address: the one the page loads and shows in its header. */
export const openApiPath = `${docsPath}/json`;
/** The usual name of such a document, sent on to its address. */
export const openApiAlias = `${docsPath}/openapi.json`;

/**
 * The API document at /docs/json and a page that renders it at /docs. The renderer's files come
 * from its package: the page works offline, under the demo's content policy.
 */
export async function registerDocsRoutes(app: FastifyInstance): Promise<void> {
  // The document is written by hand: it stands in for the one the plugin would gather from the
  // routes and serves at /docs/json.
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
  app.get(openApiAlias, async (_request, reply) => reply.redirect(openApiPath, 308));
}
