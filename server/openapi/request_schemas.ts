/*
 * Describes the permission and leave requests, taking the property names of each record from a
 * full example. A helper turns the keys into text schemas, with a second map naming the fields
 * that need something stricter, such as days, moments, file addresses and review codes. Editing an
 * example can therefore change the published schema. The counter-examples mostly start from the
 * same valid example and spoil one field, and the readers test expects the app's models to refuse
 * them.
 */
import {
  dateTime,
  day,
  fileAddress,
  record,
  text,
  textOrNull,
  dateTimeOrNull,
  dayOrNull,
  type Schema,
} from './schema_kit';

/** The status codes of a request's review: "0" waiting, "1" accepted, "2" refused. */
const review: Schema = {
  type: 'string',
  enum: ['0', '1', '2'],
  description: '"0" waiting, "1" accepted, "2" refused',
};
/**
 * The words shown for the codes above, in the same order, so "0" goes with "Menunggu". They are
 * listed in the description and not as an enum, so the schema accepts other wording. Only the list
 * record uses this; the detail record leaves the same fields as plain text.
 */
const reviewText: Schema = { type: 'string', description: '"Menunggu", "Disetujui", "Ditolak"' };

/**
 * Whether a value is null matters here: "tugas_tambahan" is null and so becomes nullable text,
 * while "kode_jab" has a value and becomes text that may not be null. Replacing a null with a
 * sample value would narrow the schema. "lama" counts both ends, so 12 to 13 March is "2".
 */
const izinExample = {
  id: '8',
  nip_pengusul: '199011082015031002',
  nama_lengkap: 'Rizky Pratama, S.Kom.',
  kode_ukerja: '2.16.01.00',
  kode_instansi: '3201',
  ket_uorg: 'Pemerintah Kota Dorvanta',
  ket_ukerja: 'Dinas Komunikasi dan Informatika Kota Dorvanta',
  kode_jab: '2160307',
  tugas_tambahan: null,
  ket_jab: 'Analis Sistem Informasi',
  kode_eselon: '99',
  ket_eselon: null,
  unit_kepeg: '3201000',
  ket_unit_kepeg: 'Badan Kepegawaian dan Pengembangan Sumber Daya Manusia',
  alasan: 'sakit',
  lama: '2',
  tgl_mulai: '2024-03-12',
  tgl_selesai: '2024-03-13',
  keterangan: 'Demam tinggi dan disarankan dokter untuk beristirahat di rumah',
  dok_pendukung:
    '/demo/files/a52f52f437e5ac43801e10f9de38c2d1.pdf?exp=1710300600&sig=VJ8weSphihf4qjREkiOheC',
  status_verifikasi_atasan: '0',
  tgl_verif_atasan: null,
  status_verifikasi_admin: '0',
  tgl_verif_admin: null,
  tgl_pengajuan: '2024-03-12 06:42:18',
  ket_status_usulan_atasan: 'Menunggu',
  ket_status_usulan_admin: 'Menunggu',
};

/**
 * The same request as in the list example, in the shape of the detail answer, with the applicant's
 * fields renamed and the reviewers' fields added. Those are null because nobody has reviewed it
 * yet, and that keeps them nullable in the schema; filling them in here would make waiting
 * requests stop fitting it.
 */
const izinDetailExample = {
  id: '8',
  alasan: 'sakit',
  tgl_pengajuan: '2024-03-12 06:42:18',
  nip_pengusul: '199011082015031002',
  nama_pengusul: 'Rizky Pratama, S.Kom.',
  jab_pengusul: 'Analis Sistem Informasi',
  ukerja_pengusul: 'Dinas Komunikasi dan Informatika Kota Dorvanta',
  lama: '2',
  tgl_mulai: '2024-03-12',
  tgl_selesai: '2024-03-13',
  keterangan: 'Demam tinggi dan disarankan dokter untuk beristirahat di rumah',
  dok_pendukung:
    '/demo/files/a52f52f437e5ac43801e10f9de38c2d1.pdf?exp=1710300600&sig=VJ8weSphihf4qjREkiOheC',
  status_verifikasi_atasan: '0',
  verifikator_atasan: null,
  tgl_verif_atasan: null,
  alasan_atasan: null,
  status_verifikasi_admin: '0',
  verifikator_admin: null,
  tgl_verif_admin: null,
  alasan_admin: null,
  nama_verifikator_atasan: null,
  jab_verifikator_atasan: null,
  ukerja_verifikator_atasan: null,
  nama_verifikator_admin: null,
  jab_verifikator_admin: null,
  ukerja_verifikator_admin: null,
  ket_status_usulan_atasan: 'Menunggu',
  ket_status_usulan_admin: 'Menunggu',
};

/**
 * A leave request still waiting, so the letter and verifier fields are null and become nullable.
 * "tmt_cpns" has a value but is named as a day or null in the record below, which shows how to
 * allow null without giving up the sample. The length is split into "jumlah" ("3") and its unit in
 * "ket_jumlah" ("Hari"), both text.
 */
const cutiExample = {
  id: '12',
  nomor: '800/CUTI/2024/12',
  nip: '199011082015031002',
  nama_lengkap: 'Rizky Pratama, S.Kom.',
  ket_jab: 'Analis Sistem Informasi',
  ket_ukerja: 'Dinas Komunikasi dan Informatika Kota Dorvanta',
  tmt_cpns: '2015-03-01',
  kode_eselon: '99',
  kode_instansi: '3201',
  kode_cuti: '1',
  ket_cuti: 'Cuti Tahunan',
  jumlah: '3',
  ket_jumlah: 'Hari',
  telp_cuti: '081322081190',
  alamat_cuti: 'Jl. Kenanga No. 12, Desa Sukamaju, Kabupaten Larendra',
  alasan_cuti: 'Mengunjungi orang tua di kampung halaman',
  persalinan_ke: null,
  tgl_mulai: '2024-03-27',
  tgl_selesai: '2024-03-30',
  nip_ttd: '198507142010011003',
  nama_ttd: 'Arif Setiawan, S.Kom., M.T.',
  no_surat: null,
  tgl_surat: null,
  msg: null,
  tgl_submit: '2024-03-12 08:12:40',
  tgl_verifikasi: null,
  verifikator: null,
  nama_verifikator: null,
  status_verifikator: null,
  ket_status_verifikator: null,
  s_update: '0',
  ket_s_update: 'Menunggu',
  label_s_update: 'Menunggu',
  status: '0',
};

/** Each key of an example as text (null allowed) unless named otherwise. */
function textsOf(
  example: Record<string, unknown>,
  special: Record<string, Schema>,
): Record<string, Schema> {
  // The special map wins, then a null in the example gives nullable text, and anything else gives
  // text. So "tgl_verif_atasan", null but named, becomes a moment or null; "alasan_atasan", null
  // and unnamed, becomes nullable text; "lama" becomes text. Only keys of the example are visited,
  // so a misspelt name in the map is silently ignored. A field that is not text must be named,
  // since the type of its value is not looked at.
  return Object.fromEntries(
    Object.keys(example).map((key) => [
      key,
      special[key] ?? (example[key] === null ? textOrNull : text),
    ]),
  );
}

/**
 * Copies the example without its first day and leaves the original whole. The counter-example
 * built from it tests an absent key, whereas those of "Izin" set the day to null; the reader has
 * to refuse either form.
 */
const { tgl_mulai: _start, ...cutiWithoutStart } = cutiExample;

/** The permission ("izin") and leave ("cuti") requests. */
export const requestSchemas: Record<string, Schema> = {
  Izin: record(
    'One permission request of "ijin/usulan".',
    textsOf(izinExample, {
      alasan: { type: 'string', enum: ['sakit', 'lainnya'], description: 'the reason code' },
      tgl_mulai: day,
      tgl_selesai: day,
      tgl_pengajuan: dateTime,
      dok_pendukung: fileAddress,
      status_verifikasi_atasan: review,
      status_verifikasi_admin: review,
      tgl_verif_atasan: dateTimeOrNull,
      tgl_verif_admin: dateTimeOrNull,
      ket_status_usulan_atasan: reviewText,
      ket_status_usulan_admin: reviewText,
    }),
    [izinExample],
    [
      { why: 'not an object', value: '8' },
      { why: 'no last day', value: { ...izinExample, tgl_selesai: null } },
      { why: 'no first day', value: { ...izinExample, tgl_mulai: null } },
    ],
  ),
  IzinDetail: record(
    'Answer data of "ijin/usulan/{id}": one of the employee\'s own permission requests.',
    textsOf(izinDetailExample, {
      tgl_pengajuan: dateTime,
      tgl_mulai: day,
      tgl_selesai: day,
      dok_pendukung: fileAddress,
      status_verifikasi_atasan: review,
      status_verifikasi_admin: review,
      tgl_verif_atasan: dateTimeOrNull,
      tgl_verif_admin: dateTimeOrNull,
    }),
    [izinDetailExample],
    [
      { why: 'not an object', value: [] },
      { why: 'no filing moment', value: { ...izinDetailExample, tgl_pengajuan: null } },
    ],
  ),
  Cuti: record(
    'One leave request of "cuti/usulan".',
    textsOf(cutiExample, {
      tmt_cpns: dayOrNull,
      tgl_mulai: day,
      tgl_selesai: day,
      tgl_submit: dateTime,
      tgl_verifikasi: dateTimeOrNull,
      status: {
        type: 'string',
        description: '"0" waiting, then the officer\'s and the office\'s steps',
      },
    }),
    [cutiExample],
    [
      { why: 'not an object', value: 12 },
      { why: 'no first day', value: cutiWithoutStart },
    ],
  ),
};
