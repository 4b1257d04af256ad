import { isJsonObject } from '@/models/json';

/** The backend's words for a token it no longer takes. */
export const expiryMessages: ReadonlySet<string> = new Set([
  'Expired token',
  'Undefined offset: 1',
]);

export function isExpiryAnswer(body: unknown): boolean {
  return isJsonObject(body) && typeof body.error === 'string' && expiryMessages.has(body.error);
}

type ExpiryListener = () => void;
const listeners = new Set<ExpiryListener>();

/** Told whenever a request sent with the token is answered with the expiry error. */
export function onExpiredToken(listener: ExpiryListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** An expiry answer is short: longer bodies (lists, records) are never parsed twice. */
const longestExpiryBody = 1000;

/** Checks the raw body of an answer to a request sent with the token. */
export function noticeExpiry(body: string): void {
  if (body.length > longestExpiryBody) return;
  if (![...expiryMessages].some((text) => body.includes(text))) return;
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return;
  }
  if (!isExpiryAnswer(parsed)) return;
  for (const listener of [...listeners]) listener();
}
