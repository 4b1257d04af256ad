/** The backend's scheme and host: a build setting, else the origin the app was served from. */
export function apiOrigin(): string {
  const setting = (import.meta.env.VITE_API_ORIGIN as string | undefined)?.trim();
  // Outside a browser (unit tests in Node) there is no page origin: fall back to this machine.
  const origin = setting ? setting : (globalThis.location?.origin ?? 'http://localhost');
  return origin.replace(/\/+$/, '');
}

/**
 * A photo or document address from an answer, made absolute: the backend may hand them out from
 * the root of its own origin ("/demo/files/..."), which a native app must resolve against the
 * API's origin rather than its own.
 */
export function fileAddress(address: string | undefined): string | undefined {
  if (address === undefined || !address.startsWith('/') || address.startsWith('//')) {
    return address;
  }
  return `${apiOrigin()}${address}`;
}
