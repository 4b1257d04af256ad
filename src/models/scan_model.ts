import { DecodingError } from './decoding_error';
import { formatYmd, isJsonObject, parseDateTime, strictText, type JsonObject } from './json';

/** The scan of a detail record: its type, its time as shown, and its date. */
export class ScanModel {
  constructor(
    readonly tipe?: string,
    readonly jam?: string,
    /** Always present in a record read from the backend. */
    readonly tgl?: Date,
  ) {}

  static fromJson(json: unknown): ScanModel {
    if (!isJsonObject(json)) throw new DecodingError('"scan" is not an object');
    const text = strictText(json, 'tgl');
    const tgl = text === undefined ? undefined : parseDateTime(text);
    if (!tgl) throw new DecodingError(`"scan"."tgl" is missing or not a date: ${String(text)}`);
    return new ScanModel(strictText(json, 'tipe'), strictText(json, 'jam'), tgl);
  }

  toJson(): JsonObject {
    return {
      tipe: this.tipe ?? null,
      jam: this.jam ?? null,
      tgl: this.tgl ? formatYmd(this.tgl) : null,
    };
  }
}
