import { DecodingError } from './decoding_error';
import { isJsonObject, type JsonObject } from './json';

/** A text, or a JSON number written as its decimal text; anything else is absent. */
function textOrNumber(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** One row of remaining annual leave of "cuti/kuota". */
export class KuotaCutiModel {
  constructor(
    readonly year?: string,
    /** The remaining days. */
    readonly value?: string,
  ) {}

  static fromJson(json: unknown): KuotaCutiModel {
    if (!isJsonObject(json)) throw new DecodingError('A quota row is not an object');
    return new KuotaCutiModel(textOrNumber(json, 'year'), textOrNumber(json, 'value'));
  }

  toJson(): JsonObject {
    return { year: this.year ?? null, value: this.value ?? null };
  }
}
