import { AttachmentModel } from './attachment_model';
import { DecodingError } from './decoding_error';
import { GpsModel } from './gps_model';
import { isJsonObject, strictObject, strictText, type JsonObject } from './json';
import { ScanModel } from './scan_model';
import { VerifikasiPetugasModel } from './verifikasi_petugas_model';

/** The fields of a presence detail record. */
export type AbsensiDetailFields = Omit<Partial<AbsensiDetailModel>, 'toJson'>;

/**
 * The detail of one attendance record with its evidence and its two-step verification trail.
 * A record read from the backend has every nested part; a fresh empty one has none.
 */
export class AbsensiDetailModel {
  readonly id?: string;
  readonly namaLengkap?: string;
  readonly jabatan?: string;
  readonly nip?: string;
  readonly jamKedatangan?: string;
  readonly attachment?: AttachmentModel;
  readonly scan?: ScanModel;
  readonly gps?: GpsModel;
  readonly verifikasiAtasan?: VerifikasiPetugasModel;
  readonly verifikasiAdmin?: VerifikasiPetugasModel;

  constructor(fields: AbsensiDetailFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AbsensiDetailModel {
    return new AbsensiDetailModel(AbsensiDetailModel.readFields(json));
  }

  /** The reader of the presence detail layout, shared by every record that has it. */
  static readFields(json: unknown): AbsensiDetailFields {
    if (!isJsonObject(json)) throw new DecodingError('The attendance detail is not an object');
    return {
      id: strictText(json, 'id'),
      namaLengkap: strictText(json, 'nama_lengkap'),
      jabatan: strictText(json, 'jabatan'),
      nip: strictText(json, 'nip'),
      jamKedatangan: strictText(json, 'jam_kedatangan'),
      attachment: AttachmentModel.fromJson(strictObject(json, 'attachment')),
      scan: ScanModel.fromJson(strictObject(json, 'scan')),
      gps: GpsModel.fromJson(strictObject(json, 'gps')),
      verifikasiAtasan: VerifikasiPetugasModel.fromJson(strictObject(json, 'verifikasi_atasan')),
      verifikasiAdmin: VerifikasiPetugasModel.fromJson(strictObject(json, 'verifikasi_admin')),
    };
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      nama_lengkap: this.namaLengkap ?? null,
      jabatan: this.jabatan ?? null,
      nip: this.nip ?? null,
      jam_kedatangan: this.jamKedatangan ?? null,
      attachment: this.attachment?.toJson() ?? null,
      scan: this.scan?.toJson() ?? null,
      gps: this.gps?.toJson() ?? null,
      verifikasi_atasan: this.verifikasiAtasan?.toJson() ?? null,
      verifikasi_admin: this.verifikasiAdmin?.toJson() ?? null,
    };
  }
}
