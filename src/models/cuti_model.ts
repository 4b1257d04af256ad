import { DecodingError } from './decoding_error';
import { formatIsoLocal, formatYmd, isJsonObject, optText, type JsonObject } from './json';
import { requiredDate } from './required_date';

type DateField = 'tmtCpns' | 'tglMulai' | 'tglSelesai' | 'tglSubmit';

/** The fields of a request, each under its key, in the answer's key order. */
const keys = [
  ['id', 'id'],
  ['nomor', 'nomor'],
  ['nip', 'nip'],
  ['namaLengkap', 'nama_lengkap'],
  ['ketJab', 'ket_jab'],
  ['ketUkerja', 'ket_ukerja'],
  ['tmtCpns', 'tmt_cpns'],
  ['kodeEselon', 'kode_eselon'],
  ['kodeInstansi', 'kode_instansi'],
  ['kodeCuti', 'kode_cuti'],
  ['ketCuti', 'ket_cuti'],
  ['jumlah', 'jumlah'],
  ['ketJumlah', 'ket_jumlah'],
  ['telpCuti', 'telp_cuti'],
  ['alamatCuti', 'alamat_cuti'],
  ['alasanCuti', 'alasan_cuti'],
  ['persalinanKe', 'persalinan_ke'],
  ['tglMulai', 'tgl_mulai'],
  ['tglSelesai', 'tgl_selesai'],
  ['nipTtd', 'nip_ttd'],
  ['namaTtd', 'nama_ttd'],
  ['noSurat', 'no_surat'],
  ['tglSurat', 'tgl_surat'],
  ['msg', 'msg'],
  ['tglSubmit', 'tgl_submit'],
  ['tglVerifikasi', 'tgl_verifikasi'],
  ['verifikator', 'verifikator'],
  ['namaVerifikator', 'nama_verifikator'],
  ['statusVerifikator', 'status_verifikator'],
  ['ketStatusVerifikator', 'ket_status_verifikator'],
  ['sUpdate', 's_update'],
  ['ketSUpdate', 'ket_s_update'],
  ['labelSUpdate', 'label_s_update'],
  ['status', 'status'],
] as const;

type Field = (typeof keys)[number][0];
type TextField = Exclude<Field, DateField>;

export type CutiFields = { readonly [F in TextField]?: string } & {
  readonly [F in DateField]: Date;
};

/** One leave request of "cuti/usulan". Its four dates are required. */
export class CutiModel {
  readonly id?: string;
  readonly nomor?: string;
  readonly nip?: string;
  readonly namaLengkap?: string;
  readonly ketJab?: string;
  readonly ketUkerja?: string;
  readonly tmtCpns: Date;
  readonly kodeEselon?: string;
  readonly kodeInstansi?: string;
  /** The leave type, "1" to "6"; it chooses the detail's layout. */
  readonly kodeCuti?: string;
  readonly ketCuti?: string;
  readonly jumlah?: string;
  /** "Hari", "Bulan" or "Tahun". */
  readonly ketJumlah?: string;
  readonly telpCuti?: string;
  readonly alamatCuti?: string;
  readonly alasanCuti?: string;
  readonly persalinanKe?: string;
  readonly tglMulai: Date;
  readonly tglSelesai: Date;
  readonly nipTtd?: string;
  readonly namaTtd?: string;
  readonly noSurat?: string;
  readonly tglSurat?: string;
  readonly msg?: string;
  readonly tglSubmit: Date;
  readonly tglVerifikasi?: string;
  readonly verifikator?: string;
  readonly namaVerifikator?: string;
  readonly statusVerifikator?: string;
  readonly ketStatusVerifikator?: string;
  readonly sUpdate?: string;
  readonly ketSUpdate?: string;
  readonly labelSUpdate?: string;
  /** "0" waiting, "1" accepted, "2" rejected. */
  readonly status?: string;

  constructor(fields: CutiFields) {
    // Field by field: thousands of requests are made at once, and a copy of fixed shape is several
    // times faster than Object.assign.
    this.id = fields.id;
    this.nomor = fields.nomor;
    this.nip = fields.nip;
    this.namaLengkap = fields.namaLengkap;
    this.ketJab = fields.ketJab;
    this.ketUkerja = fields.ketUkerja;
    this.tmtCpns = fields.tmtCpns;
    this.kodeEselon = fields.kodeEselon;
    this.kodeInstansi = fields.kodeInstansi;
    this.kodeCuti = fields.kodeCuti;
    this.ketCuti = fields.ketCuti;
    this.jumlah = fields.jumlah;
    this.ketJumlah = fields.ketJumlah;
    this.telpCuti = fields.telpCuti;
    this.alamatCuti = fields.alamatCuti;
    this.alasanCuti = fields.alasanCuti;
    this.persalinanKe = fields.persalinanKe;
    this.tglMulai = fields.tglMulai;
    this.tglSelesai = fields.tglSelesai;
    this.nipTtd = fields.nipTtd;
    this.namaTtd = fields.namaTtd;
    this.noSurat = fields.noSurat;
    this.tglSurat = fields.tglSurat;
    this.msg = fields.msg;
    this.tglSubmit = fields.tglSubmit;
    this.tglVerifikasi = fields.tglVerifikasi;
    this.verifikator = fields.verifikator;
    this.namaVerifikator = fields.namaVerifikator;
    this.statusVerifikator = fields.statusVerifikator;
    this.ketStatusVerifikator = fields.ketStatusVerifikator;
    this.sUpdate = fields.sUpdate;
    this.ketSUpdate = fields.ketSUpdate;
    this.labelSUpdate = fields.labelSUpdate;
    this.status = fields.status;
  }

  /** Fails with a DecodingError when one of the four dates is absent or not a date. */
  static fromJson(json: unknown): CutiModel {
    if (!isJsonObject(json)) throw new DecodingError('A leave request is not an object');
    const date = (key: string) => requiredDate(json, key, 'A leave request');
    // Written out field by field: a list of thousands is read in one go, and a literal of fixed
    // shape reads several times faster than fields filled in by a loop over the key table. A
    // malformed text counts as absent: the request is still shown.
    return new CutiModel({
      id: optText(json, 'id'),
      nomor: optText(json, 'nomor'),
      nip: optText(json, 'nip'),
      namaLengkap: optText(json, 'nama_lengkap'),
      ketJab: optText(json, 'ket_jab'),
      ketUkerja: optText(json, 'ket_ukerja'),
      tmtCpns: date('tmt_cpns'),
      kodeEselon: optText(json, 'kode_eselon'),
      kodeInstansi: optText(json, 'kode_instansi'),
      kodeCuti: optText(json, 'kode_cuti'),
      ketCuti: optText(json, 'ket_cuti'),
      jumlah: optText(json, 'jumlah'),
      ketJumlah: optText(json, 'ket_jumlah'),
      telpCuti: optText(json, 'telp_cuti'),
      alamatCuti: optText(json, 'alamat_cuti'),
      alasanCuti: optText(json, 'alasan_cuti'),
      persalinanKe: optText(json, 'persalinan_ke'),
      tglMulai: date('tgl_mulai'),
      tglSelesai: date('tgl_selesai'),
      nipTtd: optText(json, 'nip_ttd'),
      namaTtd: optText(json, 'nama_ttd'),
      noSurat: optText(json, 'no_surat'),
      tglSurat: optText(json, 'tgl_surat'),
      msg: optText(json, 'msg'),
      tglSubmit: date('tgl_submit'),
      tglVerifikasi: optText(json, 'tgl_verifikasi'),
      verifikator: optText(json, 'verifikator'),
      namaVerifikator: optText(json, 'nama_verifikator'),
      statusVerifikator: optText(json, 'status_verifikator'),
      ketStatusVerifikator: optText(json, 'ket_status_verifikator'),
      sUpdate: optText(json, 's_update'),
      ketSUpdate: optText(json, 'ket_s_update'),
      labelSUpdate: optText(json, 'label_s_update'),
      status: optText(json, 'status'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const [field, key] of keys) {
      const value = this[field];
      if (value instanceof Date) {
        json[key] = field === 'tglSubmit' ? formatIsoLocal(value) : formatYmd(value);
      } else {
        json[key] = value ?? null;
      }
    }
    return json;
  }
}
