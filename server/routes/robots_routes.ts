import type { FastifyInstance } from 'fastify';

export const robotsPath = '/robots.txt';

/** A demo of an office's attendance is no page for search engines: they are asked to stay out. */
export function registerRobotsRoutes(app: FastifyInstance): void {
  app.get(robotsPath, async (_request, reply) =>
    reply.type('text/plain; charset=utf-8').send('User-agent: *\nDisallow: /\n'),
  );
}
