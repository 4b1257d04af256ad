import type { HttpTransport } from './http_transport';

/** The browser's own fetch: long answers arrive as a stream, the time-out aborts the request. */
export const webTransport: HttpTransport = (url, request, timeoutMs) =>
  globalThis.fetch(url, { ...request, signal: AbortSignal.timeout(timeoutMs) });
