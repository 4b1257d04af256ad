import { fileAddress } from '@/utils/api_origin';
import { DecodingError } from './decoding_error';
import { formatYmd, isJsonObject, optText, strictDateTime, type JsonObject } from './json';

/** One staff record of "verifikasi/get", awaiting or past the supervisor's review. */
export class VerifikasiModel {
  /** The attendance record's identifier; the detail and the decision carry it. */
  readonly id?: string;
  readonly namaLengkap?: string;
  /** The day of the attendance; a row without one cannot be read. */
  readonly tgl: Date;
  /** The time as the backend writes it. */
  readonly jam?: string;
  readonly ketJab?: string;
  readonly nip?: string;
  readonly urlFoto?: string;
  /** The supervisor's status code: "0" waiting, "1" accepted, "2" refused. */
  readonly statusAtasan?: string;
  /** The personnel administration's status code, the same codes. */
  readonly statusAdmin?: string;
  readonly ketStatus?: string;

  constructor(fields: Omit<Partial<VerifikasiModel>, 'toJson' | 'tgl'> & { tgl: Date }) {
    this.tgl = fields.tgl;
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VerifikasiModel {
    if (!isJsonObject(json)) throw new DecodingError('A verification row is not an object');
    const tgl = strictDateTime(json, 'tgl');
    if (!tgl) throw new DecodingError('A verification row has no "tgl"');
    // The texts are optional: a malformed one counts as absent, the row is still shown.
    return new VerifikasiModel({
      id: optText(json, 'id'),
      namaLengkap: optText(json, 'nama_lengkap'),
      tgl,
      jam: optText(json, 'jam'),
      ketJab: optText(json, 'ket_jab'),
      nip: optText(json, 'nip'),
      urlFoto: fileAddress(optText(json, 'url_foto')),
      statusAtasan: optText(json, 'status_atasan'),
      statusAdmin: optText(json, 'status_admin'),
      ketStatus: optText(json, 'ket_status'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      nama_lengkap: this.namaLengkap ?? null,
      tgl: formatYmd(this.tgl),
      jam: this.jam ?? null,
      ket_jab: this.ketJab ?? null,
      nip: this.nip ?? null,
      url_foto: this.urlFoto ?? null,
      status_atasan: this.statusAtasan ?? null,
      status_admin: this.statusAdmin ?? null,
      ket_status: this.ketStatus ?? null,
    };
  }
}
