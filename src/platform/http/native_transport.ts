import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { HttpTransport, TransportRequest } from './http_transport';

/** The part of Capacitor's native HTTP plugin the transport uses. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/** One entry of a multipart form as the native plugin takes it. */
type NativeFormEntry =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string };

function base64(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call with a whole photo's bytes would exceed the argument limit.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

async function formEntries(form: FormData): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      entries.push({ key, value, type: 'string' });
    } else {
      const bytes = new Uint8Array(await value.arrayBuffer());
      entries.push({
        key,
        value: base64(bytes),
        type: 'base64File',
        contentType: value.type || 'application/octet-stream',
        fileName: value.name,
      });
    }
  }
  return entries;
}

const boundary = () =>
  `----vorna${Array.from(crypto.getRandomValues(new Uint8Array(12)), (b) => b.toString(16).padStart(2, '0')).join('')}`;

async function nativeOptions(
  url: string,
  request: TransportRequest,
  timeoutMs: number,
): Promise<HttpOptions> {
  const options: HttpOptions = {
    url,
    method: request.method,
    headers: { ...request.headers },
    connectTimeout: timeoutMs,
    readTimeout: timeoutMs,
    disableRedirects: request.redirect === 'manual',
    // Asked for as text; JSON answers may still come parsed, and are written back below.
    responseType: 'text',
  };
  const { body } = request;
  if (typeof body === 'string') {
    options.data = body;
  } else if (body !== undefined) {
    // The native side writes the parts itself, between the boundary named here.
    options.headers = {
      ...options.headers,
      'Content-Type': `multipart/form-data; boundary=${boundary()}`,
    };
    options.data = await formEntries(body);
    options.dataType = 'formData';
  }
  return options;
}

function answerBody(answer: HttpResponse): string | null {
  if (answer.status === 204 || answer.status === 304) return null;
  const { data } = answer;
  if (data === undefined || data === null) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

function timedOut(timeoutMs: number): { promise: Promise<never>; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const promise = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new DOMException('The request timed out', 'TimeoutError')),
      timeoutMs,
    );
  });
  return { promise, cancel: () => clearTimeout(timer) };
}

/**
 * Requests through the device's own HTTP stack: no page origin goes with them, so a backend that
 * sends no CORS headers still answers the app inside the shells. The answer comes whole; the time
 * limit is the web build's, enforced here as well as by the plugin.
 */
export function createNativeTransport(http: NativeHttp): HttpTransport {
  return async (url, request, timeoutMs) => {
    const limit = timedOut(timeoutMs);
    try {
      const sending = nativeOptions(url, request, timeoutMs).then((options) =>
        http.request(options),
      );
      const answer = await Promise.race([sending, limit.promise]);
      return new Response(answerBody(answer), {
        status: answer.status,
        headers: answer.headers,
      });
    } finally {
      limit.cancel();
    }
  };
}
