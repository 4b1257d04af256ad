import { busyRetryAfterSeconds } from '../idempotency/idempotent_writes';
import { idempotencyTexts } from '../idempotency/idempotency_texts';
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
  /** A write that takes an Idempotency-Key header. */
  readonly idempotent?: boolean;
}

const tokenRefusals = ['Token tidak valid', 'Expired token'];
const keyRefusals: readonly string[] = Object.values(idempotencyTexts);

/** A limit's refusal says when to try again. */
const retryAfter = {
  'Retry-After': {
    description: 'Seconds until a try is counted again',
    schema: { type: 'integer', minimum: 1 },
  },
};

const keyHeader = {
  name: 'Idempotency-Key',
  in: 'header',
  required: false,
  description:
    'One key per intended write, sent again on every retry of it. A repeat with the same key ' +
    'by the same employee within 24 hours, to the same endpoint with the same body (the same ' +
    "fields in the same order and the same files' bytes, whatever the multipart boundary), " +
    'gets the first answer again with "Idempotent-Replayed: true" and records nothing new.',
  schema: { type: 'string', pattern: '^[A-Za-z0-9_-]{8,128}$' },
};

const replayedHeader = {
  'Idempotent-Replayed': {
    description: 'Present, as "true", when the answer is that of an earlier request with the key',
    schema: { type: 'string', enum: ['true'] },
  },
};

const retryAfterHeader = {
  'Retry-After': {
    description: `With "Permintaan yang sama masih diproses": seconds to wait (${busyRetryAfterSeconds}) before sending again with the same key`,
    schema: { type: 'string', pattern: '^\\d+$' },
  },
};

function refusalBody(refusal: string | RefusalBody, key: string): object {
  if (typeof refusal !== 'string') return refusal;
  if (tokenRefusals.includes(refusal)) return { status: false, message: refusal, error: refusal };
  return { status: false, [keyRefusals.includes(refusal) ? 'message' : key]: refusal };
}

function refusalAnswer(
  status: number,
  refusals: readonly (string | RefusalBody)[],
  key: string,
  headers?: Schema,
) {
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
    ...(status === 429 ? { headers: retryAfter } : headers ? { headers } : {}),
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
  if (spec.idempotent) {
    refusals[400] = [...(refusals[400] ?? []), idempotencyTexts.malformed];
    refusals[409] = [...(refusals[409] ?? []), idempotencyTexts.busy];
    refusals[422] = [...(refusals[422] ?? []), idempotencyTexts.reused];
  }
  const optional = spec.optional ?? [];
  const parameters = [
    ...(spec.pathId
      ? [
          {
            name: 'id',
            in: 'path',
            required: true,
            description: spec.pathId,
            schema: { type: 'string', pattern: '^[1-9]\\d{0,14}$' },
          },
        ]
      : []),
    ...(spec.idempotent ? [keyHeader] : []),
  ];
  return {
    tags: [spec.tag],
    summary: spec.summary,
    ...(spec.description ? { description: spec.description } : {}),
    ...(spec.open ? { security: [] } : {}),
    ...(parameters.length > 0 ? { parameters } : {}),
    ...(spec.form
      ? { requestBody: body('application/x-www-form-urlencoded', spec.form, optional) }
      : {}),
    ...(spec.multipart
      ? { requestBody: body('multipart/form-data', spec.multipart, optional) }
      : {}),
    responses: {
      200: {
        description: 'Answered',
        ...(spec.idempotent ? { headers: replayedHeader } : {}),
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
            spec.idempotent && status === '409' ? retryAfterHeader : undefined,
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
