/**
 * Reads CORS_ORIGINS: the origins ("https://app.example") of an app served from elsewhere that
 * may call the API from a browser, joined by ","; empty allows no other origin.
 */
export function parseCorsOrigins(text: string | undefined): readonly string[] {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return [];
  return trimmed.split(',').map((entry) => {
    const origin = entry.trim();
    let url: URL | undefined;
    try {
      url = new URL(origin);
    } catch {
      url = undefined;
    }
    // An origin exactly as a browser sends it: scheme and host, no path, no trailing "/".
    if (!url || !['http:', 'https:'].includes(url.protocol) || url.origin !== origin) {
      throw new Error(`CORS_ORIGINS must hold origins like https://app.example, not "${origin}"`);
    }
    return origin;
  });
}
