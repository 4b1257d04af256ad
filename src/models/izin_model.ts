/*
 * Holds one row of the permission request list, read from JSON by fromJson and written back by
 * toJson. Unlike the detail record, a row cannot be made without its start and end dates, while
 * its submission date may be missing. Values flow from the readers into one literal, then through
 * the constructor's assignments into the fields, so a field has to appear in all of these places
 * to survive a round trip.
 */
import { DecodingError } from './decoding_error';
import {
  formatIsoLocal,
  formatYmd,
  isJsonObject,
  optDate,
  optText,
  textOrNumber,
  type JsonObject,
} from './json';
import { requiredDate } from './required_date';

/** One permission request as listed by "ijin/usulan". */
export class IzinModel {
  readonly id?: string;
  readonly nipPengusul?: string;
  readonly namaLengkap?: string;
  readonly kodeUkerja?: string;
  readonly kodeInstansi?: string;
  readonly ketUorg?: string;
  readonly ketUkerja?: string;
  readonly kodeJab?: string;
  readonly tugasTambahan?: string;
  readonly ketJab?: string;
  readonly kodeEselon?: string;
  readonly ketEselon?: string;
  readonly unitKepeg?: string;
  readonly ketUnitKepeg?: string;
  /** The reason as the form sent it: lower-cased. */
  readonly alasan?: string;
  /**
   * The text form of whatever textOrNumber accepted; a value that came as a number is written back
   * as a string.
   */
  readonly lama?: string;
  /**
   * Not optional, so toJson formats this and tglSelesai without a null check.
   */
  readonly tglMulai: Date;
  readonly tglSelesai: Date;
  readonly keterangan?: string;
  /**
   * The text as received. The detail record passes the same key through fileAddress, but this one
   * does not, so the two values are not interchangeable.
   */
  readonly dokPendukung?: string;
  /** The superior's decision: "0" waiting, "1" accepted, "2" rejected. */
  readonly statusVerifikasiAtasan?: string;
  /**
   * Stays text, as tglVerifAdmin does: a value that is no date still passes, and toJson repeats it
   * as it came.
   */
  readonly tglVerifAtasan?: string;
  readonly statusVerifikasiAdmin?: string;
  readonly tglVerifAdmin?: string;
  /**
   * Read with optDate, so a row without a usable submission date is kept with undefined here,
   * whereas the detail record refuses such an answer.
   */
  readonly tglPengajuan?: Date;
  readonly ketStatusUsulanAtasan?: string;
  readonly ketStatusUsulanAdmin?: string;

  /**
   * A new optional field needs its own assignment below. If it is forgotten, the code still
   * compiles and the field stays undefined even though fromJson read it.
   */
  constructor(
    fields: Omit<Partial<IzinModel>, 'toJson' | 'tglMulai' | 'tglSelesai'> & {
      /**
       * Partial makes each field optional, so the two dates are taken out by Omit and added again
       * as required; a caller that leaves one out fails to compile.
       */
      tglMulai: Date;
      tglSelesai: Date;
    },
  ) {
    // Field by field: thousands of requests are made at once, and a copy of fixed shape is several
    // times faster than Object.assign.
    this.id = fields.id;
    this.nipPengusul = fields.nipPengusul;
    this.namaLengkap = fields.namaLengkap;
    this.kodeUkerja = fields.kodeUkerja;
    this.kodeInstansi = fields.kodeInstansi;
    this.ketUorg = fields.ketUorg;
    this.ketUkerja = fields.ketUkerja;
    this.kodeJab = fields.kodeJab;
    this.tugasTambahan = fields.tugasTambahan;
    this.ketJab = fields.ketJab;
    this.kodeEselon = fields.kodeEselon;
    this.ketEselon = fields.ketEselon;
    this.unitKepeg = fields.unitKepeg;
    this.ketUnitKepeg = fields.ketUnitKepeg;
    this.alasan = fields.alasan;
    this.lama = fields.lama;
    // The Date objects are kept by reference, not cloned, so they must not be changed after being
    // handed over.
    this.tglMulai = fields.tglMulai;
    this.tglSelesai = fields.tglSelesai;
    this.keterangan = fields.keterangan;
    this.dokPendukung = fields.dokPendukung;
    this.statusVerifikasiAtasan = fields.statusVerifikasiAtasan;
    this.tglVerifAtasan = fields.tglVerifAtasan;
    this.statusVerifikasiAdmin = fields.statusVerifikasiAdmin;
    this.tglVerifAdmin = fields.tglVerifAdmin;
    this.tglPengajuan = fields.tglPengajuan;
    this.ketStatusUsulanAtasan = fields.ketStatusUsulanAtasan;
    this.ketStatusUsulanAdmin = fields.ketStatusUsulanAdmin;
  }

  /**
   * Fails with a DecodingError only when "tgl_mulai" or "tgl_selesai" is absent or not a date. A
   * malformed optional value counts as absent: the request is still listed.
   */
  static fromJson(json: unknown): IzinModel {
    // Refuses a value of the wrong shape before the readers touch it. The error concerns this one
    // row; whoever reads a list decides what happens to the other rows.
    if (!isJsonObject(json)) throw new DecodingError('A permission request is not an object');
    const text = (key: string) => optText(json, key);
    // Arguments are read in the order written, so a bad "tgl_mulai" is reported before
    // "tgl_selesai" is looked at, and the constructor runs only when both are good.
    return new IzinModel({
      id: text('id'),
      nipPengusul: text('nip_pengusul'),
      namaLengkap: text('nama_lengkap'),
      kodeUkerja: text('kode_ukerja'),
      kodeInstansi: text('kode_instansi'),
      ketUorg: text('ket_uorg'),
      ketUkerja: text('ket_ukerja'),
      kodeJab: text('kode_jab'),
      tugasTambahan: text('tugas_tambahan'),
      ketJab: text('ket_jab'),
      kodeEselon: text('kode_eselon'),
      ketEselon: text('ket_eselon'),
      unitKepeg: text('unit_kepeg'),
      ketUnitKepeg: text('ket_unit_kepeg'),
      alasan: text('alasan'),
      lama: textOrNumber(json, 'lama'),
      tglMulai: requiredDate(json, 'tgl_mulai', 'A permission request'),
      tglSelesai: requiredDate(json, 'tgl_selesai', 'A permission request'),
      keterangan: text('keterangan'),
      dokPendukung: text('dok_pendukung'),
      statusVerifikasiAtasan: text('status_verifikasi_atasan'),
      tglVerifAtasan: text('tgl_verif_atasan'),
      statusVerifikasiAdmin: text('status_verifikasi_admin'),
      tglVerifAdmin: text('tgl_verif_admin'),
      tglPengajuan: optDate(json, 'tgl_pengajuan'),
      ketStatusUsulanAtasan: text('ket_status_usulan_atasan'),
      ketStatusUsulanAdmin: text('ket_status_usulan_admin'),
    });
  }

  /**
   * Start and end go through formatYmd, the submission date through formatIsoLocal, and the
   * decision dates are already text. Absent optional values become null rather than dropping out:
   * with lama undefined the result still has "lama": null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      nip_pengusul: this.nipPengusul ?? null,
      nama_lengkap: this.namaLengkap ?? null,
      kode_ukerja: this.kodeUkerja ?? null,
      kode_instansi: this.kodeInstansi ?? null,
      ket_uorg: this.ketUorg ?? null,
      ket_ukerja: this.ketUkerja ?? null,
      kode_jab: this.kodeJab ?? null,
      tugas_tambahan: this.tugasTambahan ?? null,
      ket_jab: this.ketJab ?? null,
      kode_eselon: this.kodeEselon ?? null,
      ket_eselon: this.ketEselon ?? null,
      unit_kepeg: this.unitKepeg ?? null,
      ket_unit_kepeg: this.ketUnitKepeg ?? null,
      alasan: this.alasan ?? null,
      lama: this.lama ?? null,
      tgl_mulai: formatYmd(this.tglMulai),
      tgl_selesai: formatYmd(this.tglSelesai),
      keterangan: this.keterangan ?? null,
      dok_pendukung: this.dokPendukung ?? null,
      status_verifikasi_atasan: this.statusVerifikasiAtasan ?? null,
      tgl_verif_atasan: this.tglVerifAtasan ?? null,
      status_verifikasi_admin: this.statusVerifikasiAdmin ?? null,
      tgl_verif_admin: this.tglVerifAdmin ?? null,
      tgl_pengajuan: this.tglPengajuan ? formatIsoLocal(this.tglPengajuan) : null,
      ket_status_usulan_atasan: this.ketStatusUsulanAtasan ?? null,
      ket_status_usulan_admin: this.ketStatusUsulanAdmin ?? null,
    };
  }
}
