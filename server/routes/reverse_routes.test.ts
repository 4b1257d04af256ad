/*
 * Checks the reverse geocoding endpoint on one shared server, with requests that carry no token.
 * The place helper builds a valid query, expects status 200 and returns the parsed answer; tests
 * of other parameters or of refusals call reverse with a raw query. The expected addresses are
 * fixed texts, so they must change along with the place data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { workplace } from '../geo/workplace';
import { startTestServer, type TestServer } from '../test/test_server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

type Place = {
  display_name: string;
  address?: {
    road: string;
    suburb: string;
    city_district: string;
    city: string;
    postcode: string;
    country: string;
  };
};

async function reverse(query: string) {
  return server.app.inject({ method: 'GET', url: `/reverse?${query}` });
}

async function place(lat: number, lon: number): Promise<Place> {
  const answer = await reverse(`format=jsonv2&lat=${lat}&lon=${lon}&addressdetails=1`);
  expect(answer.statusCode).toBe(200);
  return answer.json<Place>();
}

describe('/reverse', () => {
  it('gives the workplace’s own address at the workplace', async () => {
    const { lat, long } = workplace.position;
    // A ten-thousandth of a degree is about 11 metres here, so the position is beside the
    // workplace's point, not exactly on it.
    const found = await place(lat + 0.0001, long - 0.0001);
    // toMatchObject passes over fields not listed, such as city_district; the full display_name
    // below covers the district as well.
    expect(found.address).toMatchObject({
      road: 'Jalan Merdeka',
      suburb: 'Sukaraja',
      city: 'Kota Dorvanta',
      postcode: '40111',
      country: 'Indonesia',
    });
    expect(found.display_name).toBe(
      '1, Jalan Merdeka, Sukaraja, Dorvanta Tengah, Kota Dorvanta, Jawa Barat, 40111, Indonesia',
    );
  });

  it('answers the same within a block and names several streets across the city', async () => {
    const one = await place(-6.90012, 107.63044);
    // About 25 metres from the first point in each direction, yet the same address must come back.
    const other = await place(-6.90034, 107.63021);
    expect(other.display_name).toBe(one.display_name);
    expect(other.address).toEqual(one.address);
    const roads = new Set<string>();
    // Walks a diagonal of 20 points, from -6.95, 107.58 to about -6.8721, 107.6427. City and
    // postcode pattern must hold at each point.
    for (let step = 0; step < 20; step += 1) {
      const found = await place(-6.95 + step * 0.0041, 107.58 + step * 0.0033);
      expect(found.address?.city).toBe('Kota Dorvanta');
      expect(found.address?.postcode).toMatch(/^40\d{3}$/);
      roads.add(found.address?.road ?? '');
    }
    // The set counts a repeated road once, so five different names among the 20 points are enough.
    expect(roads.size).toBeGreaterThanOrEqual(5);
  });

  it('places a position kilometres north of the workplace in the northern district', async () => {
    expect((await place(-6.89412, 107.62157)).address?.city_district).toBe('Dorvanta Utara');
  });

  it('leaves the address parts out for addressdetails=0', async () => {
    const answer = await reverse('format=jsonv2&lat=-6.9&lon=107.6&addressdetails=0');
    expect(answer.json()).not.toHaveProperty('address');
    expect(answer.json()).toHaveProperty('display_name');
  });

  // Each row breaks one thing: latitude missing, longitude missing, latitude not a number,
  // latitude below -90, longitude above 180, and a format other than jsonv2.
  it.each([
    ['format=jsonv2&lon=107.6'],
    ['format=jsonv2&lat=-6.9'],
    ['format=jsonv2&lat=abc&lon=107.6'],
    ['format=jsonv2&lat=-91&lon=107.6'],
    ['format=jsonv2&lat=-6.9&lon=181'],
    ['format=xml&lat=-6.9&lon=107.6'],
  ])('refuses %s with a JSON error', async (query) => {
    const answer = await reverse(query);
    expect(answer.statusCode).toBe(400);
    // Matches only the start of the header, so a charset after the media type is allowed.
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(answer.json()).toMatchObject({ error: { code: 400, message: expect.any(String) } });
  });
});
