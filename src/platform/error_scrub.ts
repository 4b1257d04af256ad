import type { BrowserOptions } from '@sentry/react';

type ErrorEvent = Parameters<NonNullable<BrowserOptions['beforeSend']>>[0];
type Breadcrumb = Parameters<NonNullable<BrowserOptions['beforeBreadcrumb']>>[0];

// Nothing secret leaves the device in an error report: no token, no password, no photo. Reports
// are walked whole, because a secret can sit anywhere (a header, a form field copied into an
// extra, an exception text, a breadcrumb's URL).

export const filtered = '[Filtered]';

/** Keys whose values are never sent, whatever they hold. */
const secretKey =
  /token|password|passwd|pass_baru|pass_lama|secret|authorization|cookie|session|selfie|placie|photo|foto|image|picture|dokumen|file|blob/i;

const textRules: [RegExp, string][] = [
  // A JSON Web Token (the bearer token) anywhere in a text.
  [/eyJ[\w-]+\.[\w-]+\.[\w-]*/g, filtered],
  [/\b(Bearer|Basic)\s+[^\s"',;]+/gi, `$1 ${filtered}`],
  // key=value and "key": "value" pairs of form bodies, query strings and JSON texts.
  [
    /((?:token|password|passwd|pass_baru|pass_lama|secret|authorization)["']?\s*[=:]\s*["']?)[^&\s"',;}]+/gi,
    `$1${filtered}`,
  ],
  // Pictures as data addresses or long base64 runs (a camera still, an upload).
  [/data:[\w/+.-]+;base64,[A-Za-z0-9+/=]+/g, filtered],
  [/[A-Za-z0-9+/]{200,}={0,2}/g, filtered],
];

export function scrubText(text: string): string {
  return textRules.reduce((out, [rule, replacement]) => out.replace(rule, replacement), text);
}

function isBinary(value: object): boolean {
  return (
    (typeof Blob !== 'undefined' && value instanceof Blob) ||
    value instanceof ArrayBuffer ||
    ArrayBuffer.isView(value)
  );
}

/** A copy of `value` with every secret key's value and every secret text replaced. */
export function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (isBinary(value)) return filtered;
  if (depth > 12) return filtered;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = secretKey.test(key) && item !== undefined ? filtered : scrubValue(item, depth + 1);
  }
  return out;
}

/** The report as sent: the request's body and cookies dropped, everything else scrubbed. */
export function scrubEvent<T extends ErrorEvent>(event: T): T {
  const request = event.request
    ? { ...event.request, data: undefined, cookies: undefined }
    : event.request;
  return scrubValue({ ...event, request }) as T;
}

/**
 * Breadcrumbs as kept: the debug console is left out (it lists the fields a service sent), the
 * rest is scrubbed, and request breadcrumbs keep no bodies.
 */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  if (breadcrumb.category === 'console' && breadcrumb.level === 'debug') return null;
  const data = breadcrumb.data
    ? { ...breadcrumb.data, request_body: undefined, response_body: undefined, body: undefined }
    : undefined;
  return scrubValue({ ...breadcrumb, data }) as Breadcrumb;
}
