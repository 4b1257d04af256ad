import { ref, type Schema } from './schema_kit';

/** The known refusals of an operation: status code to the Indonesian texts it answers with. */
export type Refusals = Readonly<Record<number, readonly string[]>>;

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

function refusalAnswer(texts: readonly string[], key: string) {
  return {
    description: texts.map((message) => `"${message}"`).join(', '),
    content: {
      'application/json': {
        schema: ref('Refusal'),
        examples: Object.fromEntries(
          texts.map((message, index) => [
            `refusal${index + 1}`,
            {
              value: tokenRefusals.includes(message)
                ? { status: false, message, error: message }
                : { status: false, [key]: message },
            },
          ]),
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
  return {
    required: true,
    content: {
      [mediaType]: {
        schema: {
          type: 'object',
          properties: fields,
          required: Object.keys(fields).filter((name) => !optional.includes(name)),
        },
      },
    },
  };
}

/**
 * One operation of the API. Every operation also documents its other refusals under "default":
 * a status of 400 or more with the Refusal body, so that a new refusal fits the document.
 */
export function operation(spec: OperationSpec): Schema {
  const refusals: Record<number, readonly string[]> = { ...spec.refusals };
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
