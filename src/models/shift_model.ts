/*
 * Maps a schedule entry between the backend's snake_case keys and camelCase fields. Anything but
 * an object is refused, while a missing or mistyped text just leaves its field undefined, which
 * toJson writes as null.
 */
import { DecodingError } from './decoding_error';
import { isJsonObject, optText, type JsonObject } from './json';

/** One person on a day's shift schedule ("shift/get"). */
export class ShiftModel {
  readonly shift?: string;
  readonly namaLengkap?: string;
  readonly kodeUkerja?: string;
  readonly nip?: string;
  readonly ketJab?: string;
  readonly ketUnitKepeg?: string;

  /**
   * The accepted fields are derived from the class itself, so a newly declared field is accepted
   * here at once, but it stays empty until fromJson and toJson also name it.
   */
  constructor(fields: Omit<Partial<ShiftModel>, 'toJson'> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ShiftModel {
    if (!isJsonObject(json)) throw new DecodingError('A schedule entry is not an object');
    // Every text is optional: a malformed one counts as absent, the person is still listed.
    return new ShiftModel({
      shift: optText(json, 'shift'),
      namaLengkap: optText(json, 'nama_lengkap'),
      kodeUkerja: optText(json, 'kode_ukerja'),
      nip: optText(json, 'nip'),
      ketJab: optText(json, 'ket_jab'),
      ketUnitKepeg: optText(json, 'ket_unit_kepeg'),
    });
  }

  toJson(): JsonObject {
    return {
      shift: this.shift ?? null,
      nama_lengkap: this.namaLengkap ?? null,
      kode_ukerja: this.kodeUkerja ?? null,
      nip: this.nip ?? null,
      ket_jab: this.ketJab ?? null,
      ket_unit_kepeg: this.ketUnitKepeg ?? null,
    };
  }
}
