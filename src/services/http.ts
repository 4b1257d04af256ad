import { deviceTransport } from '@/platform/http/device_transport';
import type { TransportRequest } from '@/platform/http/http_transport';
import { apiOrigin } from '@/utils/api_origin';
import { debugLog } from '@/utils/debug_log';
import { isJsonObject, type JsonObject } from '@/models/json';
import { InsecureBackendError } from './insecure_backend_error';
import { noticeExpiry } from './session_expiry';

/** The fixed path of the personnel system's REST API under its host. */
export const apiPath = 'olvaris_dorvanta_restful_api/public/';

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export function makeBaseUrl(origin: string): string {
  return `${origin.replace(/\/+$/, '')}/${apiPath}`;
}

/** Every endpoint path is appended to this unchanged. */
export const baseUrl = makeBaseUrl(apiOrigin());

/** A production build sends the bearer token only over https, or to this machine. */
export function assertSecure(url: string, production = import.meta.env.PROD): void {
  if (!production) return;
  const parsed = new URL(url);
  if (parsed.protocol === 'http:' && !loopbackHosts.has(parsed.hostname)) {
    throw new InsecureBackendError(url);
  }
}

export type HeaderSet = 'none' | 'bearer' | 'bearerJson' | 'multipart';

/** The header sets of the API. The multipart content type and boundary are added by the body. */
export function headersFor(set: HeaderSet, token: string): Record<string, string> {
  switch (set) {
    case 'none':
      return {};
    case 'bearer':
    case 'multipart':
      return { Accept: 'application/json', Authorization: `Bearer ${token}` };
    case 'bearerJson':
      return {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token}`,
      };
  }
}

export const readTimeoutMs = 30_000;
export const uploadTimeoutMs = 120_000;

/** A plain answer: its status and its body as text. */
export interface HttpAnswer {
  readonly status: number;
  readonly body: string;
}

export interface RequestOptions {
  /** Keep the sent fields and the answer body out of the log (passwords, the login answer). */
  readonly secret?: boolean;
  /**
   * Told each piece of a successful answer's body as it is decoded, in order, while a long answer
   * still arrives: a list can be taken in row by row, and its first rows shown before all of it is
   * in. The answer itself still comes whole. It gives true when it put something on screen: the
   * rest of the answer is then taken in once the screen has shown it.
   */
  readonly onPart?: (piece: string) => boolean;
  /** The key of a write, sent again unchanged on every retry of the same intent. */
  readonly idempotencyKey?: string;
}

/** The header naming a write's idempotency key, when it has one. */
export function keyHeader(key: string | undefined): Record<string, string> {
  return key === undefined ? {} : { 'Idempotency-Key': key };
}

/**
 * One request to an endpoint, with its time-out; the address is logged, never a header. Inside
 * the shells it goes through the device's HTTP stack, so the backend needs no CORS headers.
 */
export async function send(
  path: string,
  init: TransportRequest,
  timeoutMs = readTimeoutMs,
): Promise<Response> {
  const url = baseUrl + path;
  assertSecure(url);
  debugLog('request', init.method, url);
  return deviceTransport()(url, init, timeoutMs);
}

async function simple(
  path: string,
  set: HeaderSet,
  init: TransportRequest,
  options: RequestOptions,
): Promise<HttpAnswer> {
  const response = await send(path, init);
  // Only a successful answer's rows are shown early: any other answer is read whole.
  const body =
    options.onPart && response.status === 200
      ? await readInParts(response, options.onPart)
      : await response.text();
  debugLog('answer', response.status, path, options.secret ? '(not logged)' : body);
  // Any request sent with the token may be the one that finds it expired.
  if (set !== 'none') noticeExpiry(body);
  return { status: response.status, body };
}

/** The most of a body decoded at a time while it is taken in. */
const partBytes = 256 * 1024;

/** The longest the interface is held while a body is taken in: then a frame may be drawn. */
const partTaskMs = 90;

/** A body taken in as it arrives, each piece decoded and handed on as it comes. */
async function readInParts(
  response: Response,
  onPart: (piece: string) => boolean,
): Promise<string> {
  if (!response.body) return response.text();
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let received = '';
  let since = performance.now();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) {
      const last = decoder.decode();
      if (last !== '') onPart(last);
      return received + last;
    }
    // A piece may hold most of the answer: the part needed first is decoded first.
    for (let at = 0; at < value.length; at += partBytes) {
      const piece = decoder.decode(value.subarray(at, at + partBytes), { stream: true });
      received += piece;
      if (onPart(piece)) {
        await shown();
        since = performance.now();
      } else if (performance.now() - since > partTaskMs) {
        // A body already in hands its pieces over without a pause: the pauses are made here.
        await nextTask();
        since = performance.now();
      }
    }
  }
}

/** Settles in a new task: between two tasks the browser may draw a frame or take a touch. */
function nextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Settles once what was just put on screen has been shown: the frame that draws it, then the next,
 * which begins only after the first was presented. Taking in the rest of a long answer keeps the
 * thread busy for a while; the first rows are to be seen before that. A hidden page draws no
 * frames and only yields.
 */
function shown(): Promise<void> {
  return new Promise<void>((resolve) => {
    const hidden = typeof document === 'undefined' || document.visibilityState === 'hidden';
    if (typeof requestAnimationFrame !== 'function' || hidden) {
      setTimeout(resolve, 0);
    } else {
      requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)));
    }
  });
}

export function get(path: string, set: HeaderSet, token: string, options: RequestOptions = {}) {
  return simple(path, set, { method: 'GET', headers: headersFor(set, token) }, options);
}

/** POST with a URL-encoded UTF-8 form body. */
export function postForm(
  path: string,
  set: HeaderSet,
  token: string,
  form: Readonly<Record<string, string>>,
  options: RequestOptions = {},
) {
  if (!options.secret) debugLog('form', path, form);
  return simple(
    path,
    set,
    {
      method: 'POST',
      headers: {
        ...headersFor(set, token),
        ...keyHeader(options.idempotencyKey),
        'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
      },
      body: new URLSearchParams(form).toString(),
    },
    options,
  );
}

/** POST with a header set and no body. */
export function postEmpty(
  path: string,
  set: HeaderSet,
  token: string,
  options: RequestOptions = {},
) {
  return simple(path, set, { method: 'POST', headers: headersFor(set, token) }, options);
}

/** Decodes a JSON body; a body that is not JSON throws. */
export function decodeJson(body: string): unknown {
  return JSON.parse(body) as unknown;
}

/** Lets the interface draw a frame before a long answer is parsed. */
export const yieldToInterface = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Decodes a typed read. Parsing stays on the interface thread: handing the parsed value back from
 * a worker costs the interface more than the parse itself (structured clone), so the parse is only
 * moved behind a frame. A body that is not JSON throws.
 */
export async function decode(body: string): Promise<unknown> {
  await yieldToInterface();
  return decodeJson(body);
}

/**
 * The tests of a typed read, in order: status 200, a JSON object, the key, the kind of its value.
 * Gives the value under the key, or null for no result.
 */
export async function typedRead(
  answer: HttpAnswer,
  key: string,
  kind: 'array',
): Promise<unknown[] | null>;
export async function typedRead(
  answer: HttpAnswer,
  key: string,
  kind: 'object',
): Promise<JsonObject | null>;
export async function typedRead(
  answer: HttpAnswer,
  key: string,
  kind: 'array' | 'object',
): Promise<unknown[] | JsonObject | null> {
  if (answer.status !== 200) return null;
  const body = await decode(answer.body);
  if (!isJsonObject(body) || !(key in body)) return null;
  const value = body[key];
  if (kind === 'array') return Array.isArray(value) ? value : null;
  return isJsonObject(value) ? value : null;
}

/** A read whose whole body is the record. */
export async function typedBody(answer: HttpAnswer): Promise<JsonObject | null> {
  if (answer.status !== 200) return null;
  const body = await decode(answer.body);
  return isJsonObject(body) ? body : null;
}
