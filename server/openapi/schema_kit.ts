/** A JSON Schema (2020-12, as OpenAPI 3.1 uses it) written as a plain object. */
export type Schema = Record<string, unknown>;

export const text: Schema = { type: 'string' };
export const textOrNull: Schema = { type: ['string', 'null'] };
/** A moment as the API writes it: "yyyy-MM-dd HH:mm:ss" in the city's zone. */
export const dateTime: Schema = {
  type: 'string',
  pattern: '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}$',
  description: '"yyyy-MM-dd HH:mm:ss", wall clock of the city (Asia/Jakarta by default)',
};
export const dateTimeOrNull: Schema = { ...dateTime, type: ['string', 'null'] };
export const day: Schema = {
  type: 'string',
  pattern: '^\\d{4}-\\d{2}-\\d{2}$',
  description: '"yyyy-MM-dd"',
};
export const dayOrNull: Schema = { ...day, type: ['string', 'null'] };
/** A signed address of a stored photo or document, good for about an hour. */
export const fileAddress: Schema = {
  type: ['string', 'null'],
  description:
    'Signed address of a stored file under /demo/files/ (or PUBLIC_ORIGIN), about an hour',
};

export const ref = (name: string): Schema => ({ $ref: `#/components/schemas/${name}` });

/**
 * An object schema: every listed key is sent (null where the schema allows it); keys not listed
 * may be added later and are let through. `examples` are answers the app reads; `counter` are
 * answers its readers refuse, each with why.
 */
export function record(
  description: string,
  properties: Record<string, Schema>,
  examples: readonly unknown[] = [],
  counter: readonly { why: string; value: unknown }[] = [],
): Schema {
  return {
    type: 'object',
    description,
    properties,
    required: Object.keys(properties),
    ...(examples.length > 0 ? { examples } : {}),
    ...(counter.length > 0 ? { 'x-counter-examples': counter } : {}),
  };
}

export const listOf = (item: Schema): Schema => ({ type: 'array', items: item });
