import type { FastifyInstance } from 'fastify';

/**
 * Answers under `prefix` are never kept by a browser or a proxy: they are one employee's data,
 * the sign-in answer carries the token, and refusals and unknown addresses alike.
 */
export function registerNoStore(app: FastifyInstance, prefix: string): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith(prefix)) reply.header('Cache-Control', 'no-store');
  });
}
