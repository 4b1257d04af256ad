/*
 * Holds a profile as one plain record driven by a single key table, which gives the field types,
 * the reader for each value and the writing order. Reading skips what it cannot use, so even a
 * non-object yields an empty profile instead of an error. The getters look into that record on
 * each access, and the photo is converted only there.
 */
import { fileAddress } from '@/utils/api_origin';
import { formatYmd, isJsonObject, optBool, optDate, optText, type JsonObject } from './json';

type Kind = 'text' | 'date' | 'bool';

/** The profile keys in the order the profile is written back, with their kinds. */
const keys = [
  ['nip', 'text'],
  ['nip_l', 'text'],
  ['nama', 'text'],
  ['gelar_dpn', 'text'],
  ['gelar_blk', 'text'],
  ['tmp_lahir', 'text'],
  ['tgl_lahir', 'date'],
  ['j_kelamin', 'text'],
  ['gol_drh', 'text'],
  ['kode_agama', 'text'],
  ['ket_agama', 'text'],
  ['kode_kawin', 'text'],
  ['ket_kawin', 'text'],
  ['tt_alamat', 'text'],
  ['kode_status', 'text'],
  ['ket_status', 'text'],
  ['kode_jenis', 'text'],
  ['ket_jenis', 'text'],
  ['nik', 'text'],
  ['no_bpjs', 'text'],
  ['karpeg', 'text'],
  ['kar_si', 'text'],
  ['taspen', 'text'],
  ['tmt_cpns', 'date'],
  ['mkt_cpns', 'text'],
  ['mkb_cpns', 'text'],
  ['tmt_pns', 'date'],
  ['kode_eselon', 'text'],
  ['ket_jab', 'text'],
  ['kode_jab', 'text'],
  ['ket_ukerja', 'text'],
  ['kode_ukerja', 'text'],
  ['email', 'text'],
  ['no_hp', 'text'],
  ['url_foto', 'text'],
  ['status_atasan', 'bool'],
  ['presensi_masuk', 'text'],
  ['presensi_keluar', 'text'],
] as const satisfies readonly (readonly [string, Kind])[];

/**
 * Taken from the table, so a row added there also adds a field; this relies on "as const" keeping
 * the names literal.
 */
type Key = (typeof keys)[number][0];
/**
 * Finds the row whose first item is K and takes its second: "tgl_lahir" gives "date", which
 * ValueOf turns into Date.
 */
type KindOf<K extends Key> = Extract<(typeof keys)[number], readonly [K, Kind]>[1];
type ValueOf<T extends Kind> = T extends 'date' ? Date : T extends 'bool' ? boolean : string;

/** The profile's fields, one per key; every one may be absent. */
export type UserFields = { readonly [K in Key]?: ValueOf<KindOf<K>> };

/** The signed-in employee's profile from "personal". */
export class UserModel {
  constructor(readonly fields: UserFields = {}) {}

  get nip() {
    return this.fields.nip;
  }
  get nama() {
    return this.fields.nama;
  }
  get ketJab() {
    return this.fields.ket_jab;
  }
  get ketUkerja() {
    return this.fields.ket_ukerja;
  }
  /**
   * The stored text stays as received, and that is what toJson writes.
   */
  get urlFoto() {
    return fileAddress(this.fields.url_foto);
  }
  get statusAtasan() {
    return this.fields.status_atasan;
  }

  /** A missing, null or unreadable value leaves its field absent. */
  static fromJson(json: unknown): UserModel {
    if (!isJsonObject(json)) return new UserModel();
    const fields: Record<string, unknown> = {};
    for (const [key, kind] of keys) {
      const value = read(json, key, kind);
      // Testing for undefined keeps a false "status_atasan", which a truthiness test would lose.
      if (value !== undefined) fields[key] = value;
    }
    return new UserModel(fields as UserFields);
  }

  /** All 38 keys in order; absent values as null, dates as "yyyy-MM-dd". */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const [key, kind] of keys) {
      // In this loop the compiler no longer links a key to its kind, hence the Date cast below;
      // UserFields types the date keys as Date.
      const value = this.fields[key];
      if (value === undefined) json[key] = null;
      else json[key] = kind === 'date' ? formatYmd(value as Date) : value;
    }
    return json;
  }
}

function read(json: JsonObject, key: string, kind: Kind): unknown {
  switch (kind) {
    case 'text':
      return optText(json, key);
    case 'date':
      return optDate(json, key);
    case 'bool':
      return optBool(json, key);
  }
}
