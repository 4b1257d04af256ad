import { DecodingError } from './decoding_error';
import { isJsonObject, strictBool, strictText, type JsonObject } from './json';

/** One step of a record's verification: the direct supervisor or the personnel administration. */
export class VerifikasiPetugasModel {
  /** true once this verifier has acted. */
  readonly status?: boolean;
  /** The decision: "Diterima" is an acceptance, any other text a refusal. */
  readonly ketStatus?: string;
  readonly nama?: string;
  readonly jab?: string;
  readonly nip?: string;
  /** Date text of the decision, parsed where it is shown. */
  readonly tgl?: string;
  readonly jam?: string;
  readonly alasan?: string;

  constructor(fields: Omit<Partial<VerifikasiPetugasModel>, 'toJson'> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VerifikasiPetugasModel {
    if (!isJsonObject(json)) throw new DecodingError('A verification step is not an object');
    return new VerifikasiPetugasModel({
      status: strictBool(json, 'status'),
      ketStatus: strictText(json, 'ket_status'),
      nama: strictText(json, 'nama'),
      jab: strictText(json, 'jab'),
      nip: strictText(json, 'nip'),
      tgl: strictText(json, 'tgl'),
      jam: strictText(json, 'jam'),
      alasan: strictText(json, 'alasan'),
    });
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      ket_status: this.ketStatus ?? null,
      nama: this.nama ?? null,
      jab: this.jab ?? null,
      nip: this.nip ?? null,
      tgl: this.tgl ?? null,
      jam: this.jam ?? null,
      alasan: this.alasan ?? null,
    };
  }
}
