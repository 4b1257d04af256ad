/** One request as the app's http layer sends it. */
export interface TransportRequest {
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  /** A URL-encoded form, or a multipart form whose files go as they are. */
  readonly body?: string | FormData;
  /** 'manual': a redirect is an answer of its own, not followed. */
  readonly redirect?: 'manual';
}

/**
 * Sends one request and gives its answer, or fails (no connection, or no answer within
 * `timeoutMs`, with a "TimeoutError").
 */
export type HttpTransport = (
  url: string,
  request: TransportRequest,
  timeoutMs: number,
) => Promise<Response>;
