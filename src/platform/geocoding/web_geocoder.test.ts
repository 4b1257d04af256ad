/*
 * Checks the mapping of answers on its own, then the geocoder's requests, cache and spacing with a
 * fake fetch. Fake timers drive both the clock and the waits of the request spacer, so no test
 * waits for real time. A lookup that has to wait its turn settles only after the test advances the
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { placeOfAnswer, WebGeocoder } from './web_geocoder';

const denpasar = {
  place_id: 1,
  display_name: 'Jalan Gajah Mada, Dauh Puri, Denpasar, Bali, 80112, Indonesia',
  address: {
    road: 'Jalan Gajah Mada',
    suburb: 'Dauh Puri',
    city: 'Denpasar',
    state: 'Bali',
    postcode: '80112',
    country: 'Indonesia',
  },
};

function answer(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

describe('placeOfAnswer', () => {
  // `toEqual` ignores undefined fields, so the expected places list only the parts that were
  // found. Where several keys could fill a part the first non-blank one wins: with both town and
  // county given, the locality is 'Singaraja', and a road of two spaces gives no street.
  it.each([
    [
      'city parts',
      denpasar.address,
      {
        street: 'Jalan Gajah Mada',
        subLocality: 'Dauh Puri',
        locality: 'Denpasar',
        postalCode: '80112',
        country: 'Indonesia',
      },
    ],
    [
      'village parts',
      {
        pedestrian: 'Gang Mawar',
        neighbourhood: 'Banjar Anyar',
        village: 'Kalibukbuk',
        town: 'Singaraja',
        county: 'Buleleng',
      },
      {
        street: 'Gang Mawar',
        subLocality: 'Banjar Anyar',
        locality: 'Singaraja',
      },
    ],
    [
      'last fallbacks',
      { village: 'Kalibukbuk', county: 'Buleleng', road: '  ' },
      {
        subLocality: 'Kalibukbuk',
        locality: 'Buleleng',
      },
    ],
    [
      'municipality',
      { municipality: 'Tabanan', country: 'Indonesia' },
      {
        locality: 'Tabanan',
        country: 'Indonesia',
      },
    ],
  ])('maps %s', (_, address, place) => {
    expect(placeOfAnswer({ address })).toEqual([place]);
  });

  it('gives no place for a point the geocoder cannot place', () => {
    expect(placeOfAnswer({ error: 'Unable to geocode' })).toEqual([]);
  });

  // A non-object means that something other than a geocoder answered, so it throws, while an
  // object without an address is a valid "nothing found".
  it('refuses an answer that is no object', () => {
    expect(() => placeOfAnswer('<html>')).toThrow();
  });
});

describe('WebGeocoder', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks the Nominatim way with the rounded position', async () => {
    // Builds a new Response for each call, since a body can be read only once.
    const fetch = vi.fn<typeof globalThis.fetch>(async () => answer(denpasar));
    const geocoder = new WebGeocoder({ url: 'https://geo.example/reverse', fetch });

    const places = await geocoder.reverse(-8.6500001234, 115.2166669);

    expect(places[0]?.locality).toBe('Denpasar');
    const url = new URL(String(fetch.mock.calls[0]![0]));
    expect(url.origin + url.pathname).toBe('https://geo.example/reverse');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      format: 'jsonv2',
      lat: '-8.65000',
      lon: '115.21667',
      addressdetails: '1',
    });
  });

  it('looks a spot up once, and again after a failed lookup', async () => {
    // The first request fails and later ones succeed. The later ones share a single Response,
    // which works because only one lookup reads its body.
    const fetch = vi
      .fn<typeof globalThis.fetch>()
      .mockResolvedValueOnce(answer({}, 500))
      .mockResolvedValue(answer(denpasar));
    const geocoder = new WebGeocoder({ url: 'https://geo.example/reverse', fetch });

    await expect(geocoder.reverse(-8.65, 115.2)).rejects.toThrow('500');
    // Not awaited yet: the failed request has already taken the slot at 0 ms, so this one waits
    // for 1000 ms and would hang until the timers move.
    const retried = geocoder.reverse(-8.65, 115.2);
    await vi.advanceTimersByTimeAsync(1000);
    const first = await retried;
    // Rounds to '-8.65000,115.20000', the same key as the lookup before, so the kept promise
    // answers with the very same array and no third request leaves.
    const again = await geocoder.reverse(-8.650001, 115.200002);

    expect(again).toBe(first);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('sends at most one request a second', async () => {
    const sent: number[] = [];
    const fetch = vi.fn(async () => {
      sent.push(Date.now());
      return answer(denpasar);
    });
    const geocoder = new WebGeocoder({ url: 'https://geo.example/reverse', fetch });
    const start = Date.now();

    // Three different positions (-8.01, -8.02, -8.03), so that the cache cannot answer any of
    // them.
    const lookups = [1, 2, 3].map((i) => geocoder.reverse(-8 - i / 100, 115));
    // One millisecond short of the second slot; the next 1001 ms reach 2000, when the third
    // request starts.
    await vi.advanceTimersByTimeAsync(999);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1001);
    await Promise.all(lookups);

    expect(sent.map((t) => t - start)).toEqual([0, 1000, 2000]);
  });
});
