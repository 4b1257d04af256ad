import type { FastifyInstance } from 'fastify';
import type { BodyTimeouts } from './body_timeout_limits';

export const bodyTimedOutText = 'Waktu pengiriman data habis, silakan coba lagi';

function hasBody(headers: Record<string, string | string[] | undefined>): boolean {
  const length = Number(headers['content-length'] ?? 0);
  return headers['transfer-encoding'] !== undefined || length > 0;
}

/**
 * A request body must arrive whole within its time: a form's within `formMs`, a multipart
 * upload's within `uploadMs`. A sender too slow (or one whose body never comes) gets 408 and the
 * connection is closed, so that slow clients cannot hold connections open.
 */
export function registerBodyTimeouts(app: FastifyInstance, limits: BodyTimeouts): void {
  app.addHook('onRequest', (request, reply, done) => {
    if (!hasBody(request.headers)) {
      done();
      return;
    }
    const upload = /^multipart\//i.test(request.headers['content-type'] ?? '');
    const timer = setTimeout(
      () => {
        if (!reply.raw.headersSent) {
          reply.raw.writeHead(408, {
            connection: 'close',
            'content-type': 'application/json; charset=utf-8',
            'cache-control': 'no-store',
          });
          reply.raw.end(JSON.stringify({ status: false, message: bodyTimedOutText }));
        }
        request.raw.socket.destroySoon();
      },
      upload ? limits.uploadMs : limits.formMs,
    );
    timer.unref();
    const stop = () => clearTimeout(timer);
    request.raw.once('end', stop);
    reply.raw.once('close', stop);
    done();
  });
}
