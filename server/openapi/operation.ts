import { ref, type Schema } from './schema_kit';

/** A refusal's whole body, where it carries more than its one text. */
export interface RefusalBody {
  readonly status: false;
  readonly message: string;
  readonly [field: string]: string | false;
}

/**
 * The known refusals of an operation: status code to the Indonesian texts it answers with, or to
 * the whole bodies where a refusal carries more than one text.
 */
export type Refusals = Readonly<Record<number, readonly (string | RefusalBody)[]>>;

export interface OperationSpec {
  readonly summary: string;
  readonly description?: string;
  readonly tag: string;
  /** The answer of status 200. */
  readonly ok: Schema;
  readonly okExample?: unknown;
  readonly refusals?: Refusals;
  /** URL-encoded form fields, in the order the app sends them. */
  readonly form?: Readonly<Record<string, Schema>>;
  /** Multipart fields, in the order the app sends them; files carry a contentMediaType. */
  readonly multipart?: Readonly<Record<string, Schema>>;
  /** Fields of the form that may be left out. */
  readonly optional?: readonly string[];
  readonly pathId?: string;
  readonly open?: boolean;
  /** Where the refusal's text goes: "message", or "error" for the uploads and reviews. */
  readonly refusalKey?: 'message' | 'error';
}

const tokenRefusals = ['Token tidak valid', 'Expired token'];

/** A limit's refusal says when to try again. */
const retryAfter = {
  'Retry-After': {
    description: 'Seconds until a try is counted again',
    schema: { type: 'integer', minimum: 1 },
  },
};

function refusalBody(refusal: string | RefusalBody, key: string): object {
  if (typeof refusal !== 'string') return refusal;
  return tokenRefusals.includes(refusal)
    ? { status: false, message: refusal, error: refusal }
    : { status: false, [key]: refusal };
}

function refusalAnswer(status: number, refusals: readonly (string | RefusalBody)[], key: string) {
  const bodies = refusals.map((refusal) => refusalBody(refusal, key));
  const texts = bodies.map((body) =>
    Object.entries(body)
      .filter(([field]) => field !== 'status')
      .map(([, text]) => `"${String(text)}"`)
      .filter((text, index, all) => all.indexOf(text) === index)
      .join(' / '),
  );
  return {
    description: texts.join(', '),
    ...(status === 429 ? { headers: retryAfter } : {}),
    content: {
      'application/json': {
        schema: ref('Refusal'),
        examples: Object.fromEntries(
          bodies.map((value, index) => [`refusal${index + 1}`, { value }]),
        ),
      },
    },
  };
}

function body(
  mediaType: string,
  fields: Readonly<Record<string, Schema>>,
  optional: readonly string[],
) {
  const required = Object.keys(fields).filter((name) => !optional.includes(name));
  return {
    // A form whose every field may be left out may also be left out whole.
    required: required.length > 0,
    content: {
      [mediaType]: {
        schema: { type: 'object', properties: fields, required },
      },
    },
  };
}

/**
 * One operation of the API. Every operation also documents its other refusals under "default":
 * a status of 400 or more with the Refusal body, so that a new refusal fits the document.
 */
export function operation(spec: OperationSpec): Schema {
  const refusals: Record<number, readonly (string | RefusalBody)[]> = { ...spec.refusals };
  if (!spec.open) refusals[401] = [...(refusals[401] ?? []), ...tokenRefusals];
  const optional = spec.optional ?? [];
  return {
    tags: [spec.tag],
    summary: spec.summary,
    ...(spec.description ? { description: spec.description } : {}),
    ...(spec.open ? { security: [] } : {}),
    ...(spec.pathId
      ? {
          parameters: [
            {
              name: 'id',
              in: 'path',
              required: true,
              description: spec.pathId,
              schema: { type: 'string', pattern: '^[1-9]\\d{0,14}$' },
            },
          ],
        }
      : {}),
    ...(spec.form
      ? { requestBody: body('application/x-www-form-urlencoded', spec.form, optional) }
      : {}),
    ...(spec.multipart
      ? { requestBody: body('multipart/form-data', spec.multipart, optional) }
      : {}),
    responses: {
      200: {
        description: 'Answered',
        content: {
          'application/json': {
            schema: spec.ok,
            ...(spec.okExample === undefined ? {} : { example: spec.okExample }),
          },
        },
      },
      ...Object.fromEntries(
        Object.entries(refusals).map(([status, texts]) => [
          status,
          refusalAnswer(
            Number(status),
            texts,
            status === '401' && !spec.open ? 'message' : (spec.refusalKey ?? 'message'),
          ),
        ]),
      ),
      default: {
        description: 'Any other refusal: a status of 400 or more, with its text in Indonesian',
        content: { 'application/json': { schema: ref('Refusal') } },
      },
    },
  };
}

/** A successful write: "status" true and the text the app shows. */
export function done(message: string): Pick<OperationSpec, 'ok' | 'okExample'> {
  return { ok: ref('Done'), okExample: { status: true, message } };
}

/** `{ key: schema }`, the shape of most reads; some answers also carry other fields. */
export function under(key: string, schema: Schema, beside: Record<string, Schema> = {}): Schema {
  return {
    type: 'object',
    required: [...Object.keys(beside), key],
    properties: { ...beside, [key]: schema },
  };
}
