/*
 * Answers a position with a place in JSON. The query is checked in steps, first the format, then
 * the presence of both coordinates, then their values, and the first failure ends the request with
 * a 400; only a parsed point reaches `dorvantaPlace`.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { dorvantaPlace } from '../geo/dorvanta_address';
import { parsePoint } from '../geo/parse_point';

export const reversePath = '/reverse';

type Query = Record<string, unknown>;

function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ error: { code: 400, message } });
}

/**
 * A parameter given twice arrives as an array and so counts as absent.
 */
const text = (query: Query, name: string) =>
  typeof query[name] === 'string' ? query[name] : undefined;

/**
 * A Nominatim-style reverse geocoder for the demo (no token): "format" json or jsonv2, "lat",
 * "lon", and "addressdetails" (0 leaves the address parts out).
 */
export function registerReverseRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: Query }>(reversePath, async (request, reply) => {
    const query = request.query;
    const format = text(query, 'format') ?? 'jsonv2';
    if (format !== 'json' && format !== 'jsonv2') {
      return badRequest(reply, `Parameter 'format' must be json or jsonv2`);
    }
    for (const name of ['lat', 'lon']) {
      // An empty `lat=` is still a string and passes this check; `parsePoint` has to judge it.
      if (text(query, name) === undefined) return badRequest(reply, `Need '${name}' parameter`);
    }
    const point = parsePoint(text(query, 'lat'), text(query, 'lon'));
    // `parsePoint` reports a refusal as a string, which is not passed on to the caller.
    if (typeof point === 'string') {
      return badRequest(reply, "Parameters 'lat' and 'lon' must be coordinates in degrees");
    }
    const withAddress = text(query, 'addressdetails') !== '0';
    return reply
      .header('Cache-Control', 'public, max-age=86400')
      .send(dorvantaPlace(point, withAddress));
  });
}
