/*
 * Carries a year and its value as texts; a JSON number such as 12 is read, and later written back,
 * as "12".
 */
import { DecodingError } from './decoding_error';
import { isJsonObject, textOrNumber, type JsonObject } from './json';

/** One row of remaining annual leave of "cuti/kuota". */
export class KuotaCutiModel {
  constructor(
    readonly year?: string,
    /** The remaining days. */
    readonly value?: string,
  ) {}

  /**
   * Only a non-object throws; a value of another type leaves its field absent.
   */
  static fromJson(json: unknown): KuotaCutiModel {
    if (!isJsonObject(json)) throw new DecodingError('A quota row is not an object');
    return new KuotaCutiModel(textOrNumber(json, 'year'), textOrNumber(json, 'value'));
  }

  toJson(): JsonObject {
    return { year: this.year ?? null, value: this.value ?? null };
  }
}
