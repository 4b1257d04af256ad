import { DecodingError } from './decoding_error';
import { formatIsoLocal, isJsonObject, strictDateTime, strictText, type JsonObject } from './json';

/** One attendance record of a date, as listed in the history. */
export class AbsensiModel {
  readonly id?: string;
  /** "MOBILEAPP" (GPS in the app), "QRSCAN" (QR in the app), else a fingerprint machine. */
  readonly cloudId?: string;
  readonly pin?: string;
  readonly scanDate?: Date;
  readonly verify?: string;
  /** "0" arrival, "1" departure. */
  readonly statusScan?: string;
  readonly statusVerifikasiAtasan?: string;
  readonly statusVerifikasiAdmin?: string;

  constructor(fields: Omit<Partial<AbsensiModel>, 'toJson'> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AbsensiModel {
    if (!isJsonObject(json)) throw new DecodingError('An attendance record is not an object');
    return new AbsensiModel({
      id: strictText(json, 'id'),
      cloudId: strictText(json, 'cloud_id'),
      pin: strictText(json, 'pin'),
      // A recorded scan always has its moment: "-" is not special here.
      scanDate: strictDateTime(json, 'scan_date'),
      verify: strictText(json, 'verify'),
      statusScan: strictText(json, 'status_scan'),
      statusVerifikasiAtasan: strictText(json, 'status_verifikasi_atasan'),
      statusVerifikasiAdmin: strictText(json, 'status_verifikasi_admin'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      cloud_id: this.cloudId ?? null,
      pin: this.pin ?? null,
      scan_date: this.scanDate ? formatIsoLocal(this.scanDate) : null,
      verify: this.verify ?? null,
      status_scan: this.statusScan ?? null,
      status_verifikasi_atasan: this.statusVerifikasiAtasan ?? null,
      status_verifikasi_admin: this.statusVerifikasiAdmin ?? null,
    };
  }
}
