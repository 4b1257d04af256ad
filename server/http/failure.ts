import type { FastifyReply } from 'fastify';

/**
 * A refusal in the API's shape. The text goes under "message" and, for token refusals, also under
 * "error", which is where the app looks for the expiry notice.
 */
export function sendFailure(
  reply: FastifyReply,
  statusCode: number,
  message: string,
  extra: Record<string, unknown> = {},
): FastifyReply {
  return reply.code(statusCode).send({ status: false, message, ...extra });
}
