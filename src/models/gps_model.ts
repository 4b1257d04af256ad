/*
 * Carries a latitude and longitude between JSON and the app as unparsed texts, so no digits are
 * lost to number conversion.
 */
import { DecodingError } from './decoding_error';
import { isJsonObject, strictText, type JsonObject } from './json';

/** The position of a record, as decimal-degree texts. */
export class GpsModel {
  constructor(
    readonly lat?: string,
    readonly long?: string,
  ) {}

  /**
   * A missing or null coordinate is accepted, while a numeric one throws.
   */
  static fromJson(json: unknown): GpsModel {
    if (!isJsonObject(json)) throw new DecodingError('"gps" is not an object');
    return new GpsModel(strictText(json, 'lat'), strictText(json, 'long'));
  }

  toJson(): JsonObject {
    return { lat: this.lat ?? null, long: this.long ?? null };
  }
}
