/*
 * Converts the answer for a single permission request into a typed record and back. fromJson
 * checks the shape, reads each key with a reader suited to it, and hands one literal to the
 * constructor, which copies it onto the instance. toJson goes the other way, from camelCase fields
 * to snake_case keys. A missing value is undefined inside the record and null in the JSON.
 */
import { fileAddress } from '@/utils/api_origin';
import { DecodingError } from './decoding_error';
import {
  formatIsoLocal,
  formatYmd,
  isJsonObject,
  optText,
  textOrNumber,
  type JsonObject,
} from './json';
import { requiredDate } from './required_date';

/**
 * One permission request in full, with both verification steps. A record made without an answer
 * has every field absent: the holder's detail before anything has loaded.
 */
export class DetailIzinModel {
  readonly id?: string;
  readonly alasan?: string;
  /**
   * Optional in the type because of the empty record, so callers must handle undefined, although a
   * record that came through fromJson has this date and the start and end dates.
   */
  readonly tglPengajuan?: Date;
  readonly nipPengusul?: string;
  readonly namaPengusul?: string;
  readonly jabPengusul?: string;
  readonly ukerjaPengusul?: string;
  /**
   * Read through textOrNumber, unlike the other texts, but held as a string: toJson writes text or
   * null here, not a number.
   */
  readonly lama?: string;
  readonly tglMulai?: Date;
  readonly tglSelesai?: Date;
  readonly keterangan?: string;
  /** The address of the supporting document. */
  readonly dokPendukung?: string;
  /** "0" waiting, "1" accepted, "2" rejected. */
  readonly statusVerifikasiAtasan?: string;
  readonly verifikatorAtasan?: string;
  /** The moment of the superior's decision, ISO 8601 text. */
  readonly tglVerifAtasan?: string;
  readonly alasanAtasan?: string;
  /**
   * Stands apart from the superior's status: nothing in this class derives one from the other or
   * checks that they agree.
   */
  readonly statusVerifikasiAdmin?: string;
  readonly verifikatorAdmin?: string;
  /**
   * Kept as text like tglVerifAtasan, so no date check applies and toJson returns it unchanged.
   */
  readonly tglVerifAdmin?: string;
  readonly alasanAdmin?: string;
  readonly namaVerifikatorAtasan?: string;
  readonly jabVerifikatorAtasan?: string;
  readonly ukerjaVerifikatorAtasan?: string;
  readonly namaVerifikatorAdmin?: string;
  readonly jabVerifikatorAdmin?: string;
  readonly ukerjaVerifikatorAdmin?: string;
  readonly ketStatusUsulanAtasan?: string;
  readonly ketStatusUsulanAdmin?: string;

  /**
   * With no argument the default {} leaves each field undefined. The copy is shallow: a Date
   * passed in is shared with the caller, so changing it there changes this record too.
   */
  constructor(fields: Omit<Partial<DetailIzinModel>, 'toJson'> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Fails with a DecodingError only when one of its three dates is absent or not a date. A
   * malformed optional text counts as absent and is shown as such.
   */
  static fromJson(json: unknown): DetailIzinModel {
    // Checked before any key is read; it also narrows json from unknown to the type the readers
    // accept.
    if (!isJsonObject(json)) throw new DecodingError('The permission detail is not an object');
    const text = (key: string) => optText(json, key);
    // Names the record for requiredDate, the same words for each of the three dates.
    const what = 'The permission detail';
    // The literal is evaluated from top to bottom before the constructor runs, so the first bad
    // date ends the read and no half-filled record exists. If "tgl_pengajuan" and "tgl_mulai" are
    // both bad, the failure comes from "tgl_pengajuan".
    return new DetailIzinModel({
      id: text('id'),
      alasan: text('alasan'),
      tglPengajuan: requiredDate(json, 'tgl_pengajuan', what),
      nipPengusul: text('nip_pengusul'),
      namaPengusul: text('nama_pengusul'),
      jabPengusul: text('jab_pengusul'),
      ukerjaPengusul: text('ukerja_pengusul'),
      lama: textOrNumber(json, 'lama'),
      tglMulai: requiredDate(json, 'tgl_mulai', what),
      tglSelesai: requiredDate(json, 'tgl_selesai', what),
      keterangan: text('keterangan'),
      dokPendukung: fileAddress(text('dok_pendukung')),
      statusVerifikasiAtasan: text('status_verifikasi_atasan'),
      verifikatorAtasan: text('verifikator_atasan'),
      tglVerifAtasan: text('tgl_verif_atasan'),
      alasanAtasan: text('alasan_atasan'),
      statusVerifikasiAdmin: text('status_verifikasi_admin'),
      verifikatorAdmin: text('verifikator_admin'),
      tglVerifAdmin: text('tgl_verif_admin'),
      alasanAdmin: text('alasan_admin'),
      namaVerifikatorAtasan: text('nama_verifikator_atasan'),
      jabVerifikatorAtasan: text('jab_verifikator_atasan'),
      ukerjaVerifikatorAtasan: text('ukerja_verifikator_atasan'),
      namaVerifikatorAdmin: text('nama_verifikator_admin'),
      jabVerifikatorAdmin: text('jab_verifikator_admin'),
      ukerjaVerifikatorAdmin: text('ukerja_verifikator_admin'),
      ketStatusUsulanAtasan: text('ket_status_usulan_atasan'),
      ketStatusUsulanAdmin: text('ket_status_usulan_admin'),
    });
  }

  /**
   * Each key is written even when its field is absent. Only undefined or null turns into null: an
   * empty text stays an empty text. "dok_pendukung" gets the result of fileAddress, which need not
   * equal the text that was read.
   */
  toJson(): JsonObject {
    // Guards the formatter against the empty record's missing dates. The submission date does not
    // use it, since that one is written with formatIsoLocal.
    const ymd = (date: Date | undefined) => (date ? formatYmd(date) : null);
    return {
      id: this.id ?? null,
      alasan: this.alasan ?? null,
      tgl_pengajuan: this.tglPengajuan ? formatIsoLocal(this.tglPengajuan) : null,
      nip_pengusul: this.nipPengusul ?? null,
      nama_pengusul: this.namaPengusul ?? null,
      jab_pengusul: this.jabPengusul ?? null,
      ukerja_pengusul: this.ukerjaPengusul ?? null,
      lama: this.lama ?? null,
      tgl_mulai: ymd(this.tglMulai),
      tgl_selesai: ymd(this.tglSelesai),
      keterangan: this.keterangan ?? null,
      dok_pendukung: this.dokPendukung ?? null,
      status_verifikasi_atasan: this.statusVerifikasiAtasan ?? null,
      verifikator_atasan: this.verifikatorAtasan ?? null,
      tgl_verif_atasan: this.tglVerifAtasan ?? null,
      alasan_atasan: this.alasanAtasan ?? null,
      status_verifikasi_admin: this.statusVerifikasiAdmin ?? null,
      verifikator_admin: this.verifikatorAdmin ?? null,
      tgl_verif_admin: this.tglVerifAdmin ?? null,
      alasan_admin: this.alasanAdmin ?? null,
      nama_verifikator_atasan: this.namaVerifikatorAtasan ?? null,
      jab_verifikator_atasan: this.jabVerifikatorAtasan ?? null,
      ukerja_verifikator_atasan: this.ukerjaVerifikatorAtasan ?? null,
      nama_verifikator_admin: this.namaVerifikatorAdmin ?? null,
      jab_verifikator_admin: this.jabVerifikatorAdmin ?? null,
      ukerja_verifikator_admin: this.ukerjaVerifikatorAdmin ?? null,
      ket_status_usulan_atasan: this.ketStatusUsulanAtasan ?? null,
      ket_status_usulan_admin: this.ketStatusUsulanAdmin ?? null,
    };
  }
}
