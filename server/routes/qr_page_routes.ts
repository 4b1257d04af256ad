import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../app_context';
import { sendFailure } from '../http/failure';
import { isLoopback } from '../http/is_loopback';
import { qrPageHtml } from '../qr/qr_page';
import { workplace } from '../geo/workplace';
import { formatHms, zonedParts } from '../time/zoned_time';

export const qrPagePath = '/qr';
export const qrTextPath = '/qr.txt';

function fresh(reply: FastifyReply): FastifyReply {
  return reply.header('Cache-Control', 'no-store').header('X-Content-Type-Options', 'nosniff');
}

/**
 * The workplace's current code for a screen at the door (`/qr`) and for tests (`/qr.txt`). Only
 * this machine may read it, unless the setting opens it to the network: whoever reads the code
 * can check in without being at the door. The peer is the socket's, or behind a proxy trusted
 * by TRUST_PROXY the client it names: through a proxy on this machine, the page stays closed.
 */
export function registerQrPageRoutes(app: FastifyInstance, ctx: AppContext): void {
  const onlyHere = async (request: FastifyRequest, reply: FastifyReply) => {
    if (ctx.qrPagePublic || isLoopback(request.ip)) return undefined;
    return sendFailure(reply, 403, 'Kode QR hanya dapat dibuka dari komputer server');
  };

  app.get(qrTextPath, { onRequest: onlyHere }, async (_request, reply) =>
    fresh(reply)
      .type('text/plain; charset=utf-8')
      .send(ctx.workplaceCodes.current(workplace.id).text),
  );

  app.get(qrPagePath, { onRequest: onlyHere }, async (_request, reply) => {
    const { text, changesAt } = ctx.workplaceCodes.current(workplace.id);
    const html = await qrPageHtml({
      code: text,
      nama: workplace.nama,
      alamat: workplace.alamat,
      changesAtText: formatHms(zonedParts(changesAt, ctx.timeZone)),
      // A second late, so the reload finds the new code rather than the old one.
      refreshSeconds: Math.ceil((changesAt - ctx.now().getTime()) / 1000) + 1,
    });
    return fresh(reply)
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .type('text/html; charset=utf-8')
      .send(html);
  });
}
