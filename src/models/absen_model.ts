import { DecodingError } from './decoding_error';
import { isJsonObject, strictText, type JsonObject } from './json';

/** A day's arrival and departure as two texts (a team member's "absensi"). */
export class AbsenModel {
  constructor(
    readonly masuk?: string,
    readonly keluar?: string,
  ) {}

  static fromJson(json: unknown): AbsenModel {
    if (!isJsonObject(json)) throw new DecodingError('"absensi" is not an object');
    return new AbsenModel(strictText(json, 'masuk'), strictText(json, 'keluar'));
  }

  toJson(): JsonObject {
    return { masuk: this.masuk ?? null, keluar: this.keluar ?? null };
  }
}
