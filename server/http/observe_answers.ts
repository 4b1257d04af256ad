import type { FastifyInstance } from 'fastify';
import type { ObservedAnswer } from '../openapi/contract_check';

/**
 * Tells `observer` every answer as it is sent, before it is compressed: tests check the answers
 * against the API document. A streamed file is told without its body.
 */
export function observeAnswers(
  app: FastifyInstance,
  observer: (answer: ObservedAnswer) => void,
): void {
  app.addHook('onSend', async (request, reply, payload) => {
    let body: string | undefined;
    if (typeof payload === 'string') body = payload;
    else if (Buffer.isBuffer(payload)) body = payload.toString('utf8');
    observer({
      method: request.method,
      path: request.url.split('?')[0] ?? request.url,
      status: reply.statusCode,
      contentType: String(reply.getHeader('content-type') ?? ''),
      body,
    });
    return payload;
  });
}
