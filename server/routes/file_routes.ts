import fs from 'node:fs';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app_context';
import { placeholderAvatarPng } from '../files/pictures';
import { fileUrlLeft, filesPath } from '../http/file_urls';
import { sendFailure } from '../http/failure';

/** The image the app shows for an employee without a photo. */
export const placeholderAvatarPath = '/demo/avatar.png';

/**
 * Stored photos and documents by their generated names, each only through a signed address that
 * has not expired; and the placeholder avatar.
 */
export function registerFileRoutes(app: FastifyInstance, ctx: AppContext): void {
  const avatar = placeholderAvatarPng();
  app.get(placeholderAvatarPath, async (_request, reply) =>
    reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(avatar),
  );

  app.get<{ Params: { name: string }; Querystring: Record<string, unknown> }>(
    `${filesPath}:name`,
    async (request, reply) => {
      const left = fileUrlLeft(request, request.params.name);
      if (left === undefined) {
        return sendFailure(reply, 403, 'Alamat berkas tidak sah atau sudah kedaluwarsa');
      }
      const found = ctx.files.locate(request.params.name);
      if (!found) return sendFailure(reply, 404, 'Berkas tidak ditemukan');
      return reply
        .header('Content-Type', found.contentType)
        .header('Content-Length', found.size)
        .header('Cache-Control', `private, max-age=${left}, immutable`)
        .header('X-Content-Type-Options', 'nosniff')
        .send(fs.createReadStream(found.file));
    },
  );
}
