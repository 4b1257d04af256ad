import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

/**
 * Lets an app served from one of `origins` call the API from a browser: the bearer token travels
 * in its header, so no cookies are allowed across origins. Nothing is registered without origins,
 * and an origin not listed gets no CORS headers (its browser refuses the answer).
 */
export async function registerCors(app: FastifyInstance, origins: readonly string[]) {
  if (origins.length === 0) return;
  await app.register(cors, {
    origin: [...origins],
    methods: ['GET', 'HEAD', 'POST'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'Idempotency-Key'],
    exposedHeaders: ['Retry-After'],
    credentials: false,
    maxAge: 600,
  });
}
