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
 * The page's request builder reads every form field as JSON when it can, so a NIP of 18 digits
 * went out as a rounded number. Every field of this API is text: each is handed over as a JSON
 * string, which that reading gives back unchanged; an optional field left empty is not sent. The
 * source of this function runs in the page.
 */
function keepFormText() {
  type Request = { requestContentType?: string; requestBody?: unknown };
  // No named functions inside: the source runs as it is written, without the helpers a build adds.
  return {
    afterLoad(system: { fn: Record<string, (request: Request) => unknown> }) {
      for (const name of ['buildRequest', 'execute']) {
        const original = system.fn[name];
        if (!original) continue;
        system.fn[name] = (request) => {
          const body = request.requestBody;
          const type = request.requestContentType ?? '';
          const form =
            type === 'application/x-www-form-urlencoded' || type.startsWith('multipart/');
          if (!form || typeof body !== 'object' || body === null) return original(request);
          const fields = Object.fromEntries(
            Object.entries(body)
              .filter(([, value]) => value !== '')
              .map(([field, value]) => [
                field,
                typeof value === 'string' ? JSON.stringify(value) : value,
              ]),
          );
          return original({ ...request, requestBody: fields });
        };
      }
    },
  };
}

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
    uiConfig: {
      validatorUrl: null,
      docExpansion: 'list',
      deepLinking: true,
      // The page's own plugin that loads the document, then the one that keeps form fields text.
      plugins: [
        (system: unknown) =>
          (
            globalThis as unknown as {
              SwaggerUIBundle: { plugins: { DownloadUrl(system: unknown): object } };
            }
          ).SwaggerUIBundle.plugins.DownloadUrl(system),
        keepFormText,
      ] as never[],
    },
    theme: { title: 'VORNA API' },
  });
  app.get(openApiAlias, async (_request, reply) => reply.redirect(openApiPath, 308));
}
