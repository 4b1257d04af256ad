import mime from 'mime/lite';
import { debugLog } from '../utils/debug_log';
import { isJsonObject, type JsonObject } from '../models/json';
import { fileName, type LocalFile } from '../models/local_file';

/** The fixed path of the personnel system's REST API under its host. */
export const apiPath = 'olvaris_dorvanta_restful_api/public/';

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/** The backend's scheme and host: a build setting, else the origin the app was served from. */
export function apiOrigin(): string {
  const setting = (import.meta.env.VITE_API_ORIGIN as string | undefined)?.trim();
  // Outside a browser (unit tests in Node) there is no page origin: fall back to this machine.
  const origin = setting ? setting : (globalThis.location?.origin ?? 'http://localhost');
  return origin.replace(/\/+$/, '');
}

export function makeBaseUrl(origin: string): string {
  return `${origin.replace(/\/+$/, '')}/${apiPath}`;
}

/** Every endpoint path is appended to this unchanged. */
export const baseUrl = makeBaseUrl(apiOrigin());

export class InsecureBackendError extends Error {
  constructor(url: string) {
    super(`Refusing to send the session over plain http to ${new URL(url).host}`);
    this.name = 'InsecureBackendError';
  }
}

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
}

async function send(
  path: string,
  init: RequestInit,
  options: RequestOptions,
  timeoutMs = readTimeoutMs,
): Promise<Response> {
  const url = baseUrl + path;
  assertSecure(url);
  debugLog('request', init.method, url);
  return fetch(url, { ...init, signal: AbortSignal.timeout(timeoutMs) });
}

async function simple(
  path: string,
  init: RequestInit,
  options: RequestOptions,
): Promise<HttpAnswer> {
  const response = await send(path, init, options);
  const body = await response.text();
  debugLog('answer', response.status, path, options.secret ? '(not logged)' : body);
  return { status: response.status, body };
}

export function get(path: string, set: HeaderSet, token: string, options: RequestOptions = {}) {
  return simple(path, { method: 'GET', headers: headersFor(set, token) }, options);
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
    {
      method: 'POST',
      headers: {
        ...headersFor(set, token),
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
  return simple(path, { method: 'POST', headers: headersFor(set, token) }, options);
}

/** Decodes a JSON body; a body that is not JSON throws. */
export function decodeJson(body: string): unknown {
  return JSON.parse(body) as unknown;
}

/** Lets the interface draw a frame before a long answer is parsed. */
const yieldToInterface = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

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

export class UnknownMediaTypeError extends Error {
  constructor(name: string) {
    super(`No media type is known for ${name}`);
    this.name = 'UnknownMediaTypeError';
  }
}

export type UploadPart =
  | { readonly kind: 'text'; readonly name: string; readonly value: string | undefined }
  | { readonly kind: 'photo'; readonly name: string; readonly file: LocalFile }
  | { readonly kind: 'document'; readonly name: string; readonly file: LocalFile };

/** The answer of an upload: any status, the decoded JSON body or else the raw text. */
export interface UploadAnswer {
  readonly status: number;
  readonly data: unknown;
}

/** The media type of a document, from its file name. */
export function documentType(file: Pick<LocalFile, 'path'>): string {
  const type = mime.getType(fileName(file));
  if (!type || !type.includes('/')) throw new UnknownMediaTypeError(fileName(file));
  return type;
}

/** Builds the multipart body in the order of the parts; a text without a value is left out. */
export function buildMultipart(parts: readonly UploadPart[]): FormData {
  // Media types are settled first, so that an unknown document stops the upload before sending.
  const typed = parts.map((part) =>
    part.kind === 'text'
      ? part
      : { ...part, type: part.kind === 'photo' ? 'image/jpg' : documentType(part.file) },
  );
  const form = new FormData();
  for (const part of typed) {
    if (part.kind === 'text') {
      if (part.value !== undefined) form.append(part.name, part.value);
    } else {
      form.append(part.name, new File([part.file.data], fileName(part.file), { type: part.type }));
    }
  }
  return form;
}

function decodeUploadBody(response: Response, text: string): unknown {
  const type = response.headers.get('content-type') ?? '';
  if (!/[/+]json\b/i.test(type)) return text;
  try {
    return decodeJson(text);
  } catch {
    return text;
  }
}

/**
 * A multipart upload. Every status is an answer and redirects are not followed; a status other
 * than 200 is only logged. Without any answer the error is logged and thrown.
 */
export async function upload(
  path: string,
  token: string,
  parts: readonly UploadPart[],
): Promise<UploadAnswer> {
  const body = buildMultipart(parts);
  debugLog(
    'upload',
    path,
    Object.fromEntries(parts.filter((p) => p.kind === 'text').map((p) => [p.name, p.value])),
  );
  let response: Response;
  let text: string;
  try {
    response = await send(
      path,
      { method: 'POST', headers: headersFor('multipart', token), body, redirect: 'manual' },
      {},
      uploadTimeoutMs,
    );
    text = response.type === 'opaqueredirect' ? '' : await response.text();
  } catch (error) {
    debugLog('error:', error instanceof Error ? error.message : String(error));
    throw error;
  }
  debugLog('answer', response.status, path, text);
  if (response.status !== 200) debugLog('Upload Failed');
  return { status: response.status, data: decodeUploadBody(response, text) };
}

/** The "status" flag of an action answer, and the text a failure shows. */
export function actionOutcome(data: unknown): { ok: boolean; text: string } {
  if (isJsonObject(data) && typeof data.status === 'boolean') {
    const text = optionalText(data.error) ?? optionalText(data.message) ?? '';
    return { ok: data.status, text };
  }
  const text = isJsonObject(data)
    ? (optionalText(data.error) ?? optionalText(data.message) ?? 'Jawaban server tidak dikenali')
    : 'Jawaban server tidak dikenali';
  return { ok: false, text };
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
