/*
 * Checks the drawn map tiles by fetching them and decoding their pixels, and checks that
 * impossible paths get a JSON 404. The server is shared, so a tile fetched by one test may come
 * from the route's cache in another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pngPixels } from '../test/png_pixels';
import { startTestServer, type TestServer } from '../test/test_server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const tile = (path: string) => server.app.inject({ method: 'GET', url: `/demo/tiles/${path}` });

// The tile of the workplace at zoom 16.
const workplaceTile = '16/52357/34029.png';

describe('/demo/tiles', () => {
  it.each([['3/6/4.png'], ['12/3272/2126.png'], [workplaceTile], ['19/418862/272238.png']])(
    'draws %s as a light 256-pixel PNG',
    async (path) => {
      const answer = await tile(path);
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toBe('image/png');
      const { width, height, rgb } = pngPixels(answer.rawPayload);
      expect([width, height]).toEqual([256, 256]);
      // This averages all colour values, each from 0 to 255, so a mostly dark picture fails even
      // if parts of it are white.
      const brightness = rgb.reduce((sum, value) => sum + value, 0) / rgb.length;
      expect(brightness).toBeGreaterThan(200);
    },
  );

  it('gives the same picture for the same tile and different ones for neighbours', async () => {
    const first = (await tile(workplaceTile)).rawPayload;
    expect((await tile(workplaceTile)).rawPayload.equals(first)).toBe(true);
    expect((await tile('16/52358/34029.png')).rawPayload.equals(first)).toBe(false);
    const colours = new Set<string>();
    const { rgb } = pngPixels(first);
    // Three values in a row make one pixel, hence the step of 3. A blank tile would give a single
    // colour.
    for (let at = 0; at < rgb.length; at += 3)
      colours.add(`${rgb[at]},${rgb[at + 1]},${rgb[at + 2]}`);
    expect(colours.size).toBeGreaterThanOrEqual(3);
  });

  // Zoom 19 is drawn above, and 20 is refused. Zoom 2 has 4 tiles a side, numbered 0 to 3, so 4 is
  // the first outside. The other paths have a wrong ending or a part that is no number.
  it.each([
    ['20/0/0.png'],
    ['2/4/0.png'],
    ['2/0/4.png'],
    ['2/1/x.png'],
    ['2/1/1.jpg'],
    ['a/1/1.png'],
  ])('has no tile %s', async (path) => {
    const answer = await tile(path);
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toMatchObject({ status: false });
  });
});
