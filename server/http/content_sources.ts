/** Outside origins the app may load from, besides its own: the build settings' hosts. */
export interface ContentSources {
  /** Map tiles and the placeholder avatar. */
  readonly images: readonly string[];
  /** The API, the geocoder and the error collector. */
  readonly connect: readonly string[];
}

/** The origin of an absolute address or address template ("{s}" becomes a wildcard host part). */
function originOf(address: string | undefined): string | undefined {
  const text = address?.trim();
  if (!text || !/^https?:\/\//i.test(text)) return undefined; // relative: our own origin
  try {
    const url = new URL(text.replace(/\{s\}/g, 'subdomain-wildcard'));
    return url.origin.replace('subdomain-wildcard', '*');
  } catch {
    return undefined;
  }
}

const unique = (values: (string | undefined)[]) => [
  ...new Set(values.filter((value): value is string => value !== undefined)),
];

/**
 * The sources the app built with these settings needs, read from the same VITE_* variables the
 * build reads; an unset tile server is the standard OpenStreetMap one, as in the app.
 */
export function contentSourcesOf(env: Record<string, string | undefined>): ContentSources {
  const tiles = env.VITE_TILE_URL?.trim() || 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png';
  return {
    images: unique([originOf(tiles), originOf(env.VITE_AVATAR_URL)]),
    connect: unique([
      originOf(env.VITE_API_ORIGIN),
      originOf(env.VITE_GEOCODER_URL),
      originOf(env.VITE_ERROR_DSN),
    ]),
  };
}

/** The Content-Security-Policy directives of the app and the API. */
export function policyDirectives(sources: ContentSources): Record<string, string[]> {
  return {
    'default-src': ["'self'"],
    // The QR scanner compiles its WASM reader, which needs 'wasm-unsafe-eval' (not 'unsafe-eval').
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'script-src-attr': ["'none'"],
    // The component library writes its styles into style elements at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Photos just taken are shown from blob: addresses, small icons from data: ones.
    'img-src': ["'self'", 'data:', 'blob:', ...sources.images],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...sources.connect],
    'media-src': ["'self'", 'blob:'],
    'worker-src': ["'self'", 'blob:'],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
}
