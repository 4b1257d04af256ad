import { DecodingError } from './decoding_error';
import { isJsonObject, type JsonObject } from './json';

function count(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new DecodingError(`"${key}" is not a count`);
  }
  return value;
}

/** The supervisor's records still awaiting review: GPS ("MOBILEAPP"), QR ("QRSCAN") and both. */
export class JumlahVerifikasiModel {
  constructor(
    readonly gps: number,
    readonly qr: number,
  ) {}

  get total(): number {
    return this.gps + this.qr;
  }

  /** The "data" of "verifikasi/count"; its "total" is not trusted over its two parts. */
  static fromJson(json: unknown): JumlahVerifikasiModel {
    if (!isJsonObject(json)) throw new DecodingError('The count is not an object');
    return new JumlahVerifikasiModel(count(json, 'MOBILEAPP'), count(json, 'QRSCAN'));
  }
}
