/*
 * Carries a month's allowance figures between JSON and typed fields without calculating anything.
 * Amounts stay texts in both directions, so no rounding or reformatting happens here, and no total
 * is checked against its parts.
 */
import { DecodingError } from './decoding_error';
import { isJsonObject, optText, type JsonObject } from './json';

/** The allowance of one month ("tunjangan/get"); every amount is a text written by the backend. */
export class TunjanganModel {
  readonly bulan?: string;
  readonly tahun?: string;
  readonly ketJab?: string;
  readonly ketUkerja?: string;
  readonly namaLengkap?: string;
  readonly nip?: string;
  readonly besaranTpp?: string;
  readonly tppDisiplinKerja?: string;
  readonly totalPotonganDisiplin?: string;
  readonly penghasilanTppDisiplin?: string;
  readonly tppElogbook?: string;
  readonly capaianElogbook?: string;
  readonly nilaiCapaian?: string;
  readonly totalPenghasilanTpp?: string;

  /**
   * Called without an argument, this gives a model whose fields are undefined and whose toJson
   * writes null for each key.
   */
  constructor(fields: Omit<Partial<TunjanganModel>, 'toJson'> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Throws just for a non-object. A value of the wrong type is dropped instead: besaran_tpp sent
   * as the number 1500000 rather than "1500000" leaves besaranTpp undefined, and toJson then
   * writes null.
   */
  static fromJson(json: unknown): TunjanganModel {
    if (!isJsonObject(json)) throw new DecodingError('The allowance is not an object');
    return new TunjanganModel({
      bulan: optText(json, 'bulan'),
      tahun: optText(json, 'tahun'),
      ketJab: optText(json, 'ket_jab'),
      ketUkerja: optText(json, 'ket_ukerja'),
      namaLengkap: optText(json, 'nama_lengkap'),
      nip: optText(json, 'nip'),
      besaranTpp: optText(json, 'besaran_tpp'),
      tppDisiplinKerja: optText(json, 'tpp_disiplin_kerja'),
      totalPotonganDisiplin: optText(json, 'total_potongan_disiplin'),
      penghasilanTppDisiplin: optText(json, 'penghasilan_tpp_disiplin'),
      tppElogbook: optText(json, 'tpp_elogbook'),
      capaianElogbook: optText(json, 'capaian_elogbook'),
      nilaiCapaian: optText(json, 'nilai_capaian'),
      totalPenghasilanTpp: optText(json, 'total_penghasilan_tpp'),
    });
  }

  /**
   * The key names repeat those in fromJson by hand. Since each field is optional, the compiler
   * does not notice one left out of either method, so a new field has to be added to both.
   */
  toJson(): JsonObject {
    return {
      bulan: this.bulan ?? null,
      tahun: this.tahun ?? null,
      ket_jab: this.ketJab ?? null,
      ket_ukerja: this.ketUkerja ?? null,
      nama_lengkap: this.namaLengkap ?? null,
      nip: this.nip ?? null,
      besaran_tpp: this.besaranTpp ?? null,
      tpp_disiplin_kerja: this.tppDisiplinKerja ?? null,
      total_potongan_disiplin: this.totalPotonganDisiplin ?? null,
      penghasilan_tpp_disiplin: this.penghasilanTppDisiplin ?? null,
      tpp_elogbook: this.tppElogbook ?? null,
      capaian_elogbook: this.capaianElogbook ?? null,
      nilai_capaian: this.nilaiCapaian ?? null,
      total_penghasilan_tpp: this.totalPenghasilanTpp ?? null,
    };
  }
}
