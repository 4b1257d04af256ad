import type { FastifyInstance } from 'fastify';
import { sendFailure } from '../http/failure';
import { mapTilePng, maxZoom } from '../tiles/map_tile';

export const tilesPath = '/demo/tiles/';

const cacheLimit = 4096;

function whole(text: string): number | undefined {
  return /^\d{1,7}$/.test(text) ? Number(text) : undefined;
}

/**
 * Drawn map tiles at `/demo/tiles/{z}/{x}/{y}.png`, so the map works without the internet.
 * Each tile is drawn once and kept; the oldest is dropped when the cache is full.
 */
export function registerTileRoutes(app: FastifyInstance): void {
  const cache = new Map<string, Buffer>();
  app.get<{ Params: { z: string; x: string; file: string } }>(
    `${tilesPath}:z/:x/:file`,
    async (request, reply) => {
      const z = whole(request.params.z);
      const x = whole(request.params.x);
      const y = whole(/^(\d+)\.png$/.exec(request.params.file)?.[1] ?? '');
      const known = z !== undefined && x !== undefined && y !== undefined && z <= maxZoom;
      if (!known || x >= 2 ** z || y >= 2 ** z) {
        return sendFailure(reply, 404, 'Ubin peta tidak ditemukan');
      }
      const key = `${z}/${x}/${y}`;
      let png = cache.get(key);
      if (!png) {
        png = mapTilePng(z, x, y);
        if (cache.size >= cacheLimit) cache.delete(cache.keys().next().value ?? key);
        cache.set(key, png);
      }
      return reply.type('image/png').header('Cache-Control', 'public, max-age=604800').send(png);
    },
  );
}
