/*
 * Reads a team row leniently except for its nested attendance: a text of the wrong type becomes
 * absent, while "absensi" goes whole to AbsenModel.fromJson. The photo passes through fileAddress
 * on reading, so toJson writes that result and not necessarily the text received.
 */
import { fileAddress } from '@/utils/api_origin';
import { AbsenModel } from './absen_model';
import { DecodingError } from './decoding_error';
import { isJsonObject, optText, type JsonObject } from './json';

/** One member of the employee's team with the day's arrival and departure ("team/get"). */
export class TeamModel {
  readonly namaLengkap?: string;
  readonly nip?: string;
  readonly ketUnitKepeg?: string;
  readonly ketJab?: string;
  readonly foto?: string;
  /** The day's arrival and departure; a member without it cannot be read. */
  readonly absensi: AbsenModel;

  constructor(fields: Omit<Partial<TeamModel>, 'toJson' | 'absensi'> & { absensi: AbsenModel }) {
    // Set by name because the compiler does not count Object.assign as initialising a required
    // field; the next line copies it again along with the optional ones.
    this.absensi = fields.absensi;
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TeamModel {
    if (!isJsonObject(json)) throw new DecodingError('A team member is not an object');
    return new TeamModel({
      namaLengkap: optText(json, 'nama_lengkap'),
      nip: optText(json, 'nip'),
      ketUnitKepeg: optText(json, 'ket_unit_kepeg'),
      ketJab: optText(json, 'ket_jab'),
      foto: fileAddress(optText(json, 'foto')),
      absensi: AbsenModel.fromJson(json.absensi),
    });
  }

  toJson(): JsonObject {
    return {
      nama_lengkap: this.namaLengkap ?? null,
      nip: this.nip ?? null,
      ket_unit_kepeg: this.ketUnitKepeg ?? null,
      ket_jab: this.ketJab ?? null,
      foto: this.foto ?? null,
      absensi: this.absensi.toJson(),
    };
  }
}
