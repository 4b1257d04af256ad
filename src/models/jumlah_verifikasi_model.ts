import { DecodingError } from './decoding_error';
import { isJsonObject, type JsonObject } from './json';
import { WaitingSince } from './waiting_since';

function count(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new DecodingError(`"${key}" is not a count`);
  }
  return value;
}

/**
 * The supervisor's records still awaiting review in the days asked: GPS ("MOBILEAPP") and QR
 * ("QRSCAN"), and per kind those still waiting from before them (absent when none, or when the
 * backend does not tell).
 */
export class JumlahVerifikasiModel {
  constructor(
    readonly gps: number,
    readonly qr: number,
    readonly sejakGps?: WaitingSince,
    readonly sejakQr?: WaitingSince,
  ) {}

  /** Everything still waiting: from the oldest waiting day where there is an older one. */
  get total(): number {
    return (this.sejakGps?.count ?? this.gps) + (this.sejakQr?.count ?? this.qr);
  }

  /**
   * The "data" of "verifikasi/count"; its "total" is not trusted over its parts. "sejak" is
   * optional: a malformed one is read as telling nothing.
   */
  static fromJson(json: unknown): JumlahVerifikasiModel {
    if (!isJsonObject(json)) throw new DecodingError('The count is not an object');
    const sejak = isJsonObject(json.sejak) ? json.sejak : {};
    return new JumlahVerifikasiModel(
      count(json, 'MOBILEAPP'),
      count(json, 'QRSCAN'),
      WaitingSince.read(sejak.MOBILEAPP),
      WaitingSince.read(sejak.QRSCAN),
    );
  }
}
