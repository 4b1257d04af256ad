/** The request header that names a write's key. */
export const idempotencyKeyHeader = 'idempotency-key';

const keyPattern = /^[A-Za-z0-9_-]{8,128}$/;

/** The key a request carries: none, a usable one, or one of the wrong form. */
export function readIdempotencyKey(header: string | string[] | undefined): {
  readonly key?: string;
  readonly malformed: boolean;
} {
  if (header === undefined) return { malformed: false };
  if (typeof header !== 'string' || !keyPattern.test(header)) return { malformed: true };
  return { key: header, malformed: false };
}
