import { DecodingError } from './decoding_error';
import { formatIsoLocal, isJsonObject, parseDateTime, strictText, type JsonObject } from './json';

/** One side (arrival or departure) of today's attendance summary. */
export class DataAbsensi {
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
  /** Shown on the home page behind "Masuk : " or "Keluar : ". */
  readonly keterangan?: string;

  constructor(fields: Omit<Partial<DataAbsensi>, 'toJson'> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DataAbsensi {
    if (!isJsonObject(json)) throw new DecodingError('An attendance side is not an object');
    return new DataAbsensi({
      id: strictText(json, 'id'),
      cloudId: strictText(json, 'cloud_id'),
      pin: strictText(json, 'pin'),
      scanDate: readScanDate(json),
      verify: strictText(json, 'verify'),
      statusScan: strictText(json, 'status_scan'),
      statusVerifikasiAtasan: strictText(json, 'status_verifikasi_atasan'),
      statusVerifikasiAdmin: strictText(json, 'status_verifikasi_admin'),
      keterangan: strictText(json, 'keterangan'),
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
      keterangan: this.keterangan ?? null,
    };
  }
}

/** The summary writes "-" for a side not recorded yet. */
function readScanDate(json: JsonObject): Date | undefined {
  const text = strictText(json, 'scan_date');
  if (text === undefined || text === '-') return undefined;
  const date = parseDateTime(text);
  if (!date) throw new DecodingError(`"scan_date" is not a date-time: ${text}`);
  return date;
}
