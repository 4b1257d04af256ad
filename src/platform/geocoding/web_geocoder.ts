import { debugLog } from '@/utils/debug_log';
import type { GeocoderPort, Place } from './geocoder_port';
import { RequestSpacer } from './request_spacer';

/** The Nominatim-style reverse geocoder: a build setting, else the demo backend's `/reverse`. */
export function geocoderUrl(): string {
  const setting = (import.meta.env.VITE_GEOCODER_URL as string | undefined)?.trim();
  if (setting) return setting;
  // Outside a browser (unit tests in Node) there is no page origin: fall back to this machine.
  return `${globalThis.location?.origin ?? 'http://localhost'}/reverse`;
}

/** 5 decimals is about a metre: readings of one spot share their lookup. */
const decimals = 5;
const cacheLimit = 200;
const timeoutMs = 30_000;

export interface WebGeocoderOptions {
  readonly url?: string;
  readonly fetch?: typeof fetch;
  readonly spacer?: RequestSpacer;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function firstText(address: Record<string, unknown>, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const value = text(address[key]);
    if (value !== undefined) return value;
  }
  return undefined;
}

/** The place of one Nominatim `jsonv2` answer with `addressdetails=1`; none without an address. */
export function placeOfAnswer(answer: unknown): Place[] {
  if (typeof answer !== 'object' || answer === null) throw new Error('Not a geocoder answer');
  const address = (answer as Record<string, unknown>).address;
  // Nominatim answers a point it cannot place with {"error": "Unable to geocode"}.
  if (typeof address !== 'object' || address === null) return [];
  const parts = address as Record<string, unknown>;
  const place: Place = {
    street: firstText(parts, ['road', 'pedestrian']),
    subLocality: firstText(parts, ['suburb', 'neighbourhood', 'village']),
    locality: firstText(parts, ['city', 'town', 'municipality', 'county']),
    postalCode: firstText(parts, ['postcode']),
    country: firstText(parts, ['country']),
  };
  return [place];
}

/**
 * Reverse geocoding over HTTP. Answers are kept per rounded position for the whole run, and
 * requests leave at most one a second: one instance serves the whole app.
 */
export class WebGeocoder implements GeocoderPort {
  private readonly cache = new Map<string, Promise<Place[]>>();
  private readonly url: string;
  private readonly fetch: typeof fetch;
  private readonly spacer: RequestSpacer;

  constructor(options: WebGeocoderOptions = {}) {
    this.url = options.url ?? geocoderUrl();
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.spacer = options.spacer ?? new RequestSpacer(1000);
  }

  reverse(latitude: number, longitude: number): Promise<Place[]> {
    const lat = latitude.toFixed(decimals);
    const lon = longitude.toFixed(decimals);
    const key = `${lat},${lon}`;
    const known = this.cache.get(key);
    if (known) return known;
    const lookup = this.spacer.run(() => this.request(lat, lon));
    this.cache.set(key, lookup);
    if (this.cache.size > cacheLimit) {
      const oldest = this.cache.keys().next().value;
      if (oldest !== undefined) this.cache.delete(oldest);
    }
    // A failed lookup is not kept: the next reading of that spot asks again.
    lookup.catch(() => {
      if (this.cache.get(key) === lookup) this.cache.delete(key);
    });
    return lookup;
  }

  private async request(lat: string, lon: string): Promise<Place[]> {
    const url = new URL(this.url, globalThis.location?.href);
    url.searchParams.set('format', 'jsonv2');
    url.searchParams.set('lat', lat);
    url.searchParams.set('lon', lon);
    url.searchParams.set('addressdetails', '1');
    debugLog('reverse geocoding', url.href);
    const response = await this.fetch(url.href, {
      headers: { Accept: 'application/json' },
      signal: AbortSignal.timeout(timeoutMs),
    });
    if (!response.ok) throw new Error(`The geocoder answered ${response.status}`);
    return placeOfAnswer(await response.json());
  }
}
