/*
 * Describes the records of the session, the employee and the general information screens, each
 * with its properties, valid examples and counter-examples. The larger examples are constants,
 * because some of them also supply the list of properties or the base of a counter-example. The
 * document merges the result into its components by key. From there the readers test runs the
 * examples and counter-examples through the app's models, so a new record needs at least one of
 * each, and a reader under the same name unless it is listed as a part of others.
 */
import {
  dateTime,
  dayOrNull,
  fileAddress,
  record,
  text,
  textOrNull,
  type Schema,
} from './schema_kit';

/**
 * Serves twice: as the example of "Profile" and as the list of its property names, so adding or
 * removing a key here changes the schema as well. The values do not decide the types, and a null
 * such as "gelar_dpn" is only a sample. Codes and counts are written as text, for instance
 * "mkt_cpns" as "0"; "status_atasan" is the one boolean. "nip" has to stay filled in, since the
 * readers test counts a profile without it as refused.
 */
const profileExample = {
  nip: '198507142010011003',
  nip_l: '340054213',
  nama: 'Arif Setiawan',
  gelar_dpn: null,
  gelar_blk: 'S.Kom., M.T.',
  tmp_lahir: 'Dorvanta',
  tgl_lahir: '1985-07-14',
  j_kelamin: 'Laki-laki',
  gol_drh: 'O',
  kode_agama: '1',
  ket_agama: 'Islam',
  kode_kawin: '2',
  ket_kawin: 'Kawin',
  tt_alamat: 'Jl. Cempaka Putih No. 18, Kel. Sukamulya, Kec. Dorvanta Utara, Kota Dorvanta',
  kode_status: '2',
  ket_status: 'PNS',
  kode_jenis: '4',
  ket_jenis: 'PNS Daerah Otonom',
  nik: '3275031407850003',
  no_bpjs: '0001387245106',
  karpeg: 'P054213',
  kar_si: '0547821 J',
  taspen: '10850714001372',
  tmt_cpns: '2010-01-01',
  mkt_cpns: '0',
  mkb_cpns: '0',
  tmt_pns: '2011-04-01',
  kode_eselon: '32',
  ket_jab: 'Kepala Bidang Aplikasi Informatika',
  kode_jab: '2160103',
  ket_ukerja: 'Dinas Komunikasi dan Informatika Kota Dorvanta',
  kode_ukerja: '2.16.01.00',
  email: 'arif.setiawan@dorvantakota.go.id',
  no_hp: '081234560714',
  url_foto:
    '/demo/files/c04c46c382aaab45286fca78fa679edb.png?exp=1710300600&sig=xqITD7Nb_PqpR_kg5lTIkr',
  status_atasan: true,
  presensi_masuk: '07:30',
  presensi_keluar: '16:00',
};

/**
 * Keys of the profile that hold a calendar day and may be null. The set is only consulted for keys
 * found in the example, so a name listed here but absent there has no effect. Clock times such as
 * "presensi_masuk" ("07:30") are not days and stay plain text.
 */
const profileDays = new Set(['tgl_lahir', 'tmt_cpns', 'tmt_pns']);
/**
 * Derives one schema for each key of the example, so the two cannot drift apart in their names.
 * Three keys have a rule of their own, and the rest fall to the last line: "tgl_lahir" is in the
 * set and becomes a day or null, while "gelar_blk" is not and becomes text or null. A new field is
 * therefore nullable text until it is named here or in the set.
 */
const profileProperties: Record<string, Schema> = Object.fromEntries(
  Object.keys(profileExample).map((key) => {
    // The special keys must return before the general rule. Otherwise the boolean would be
    // declared as text and the example's true would contradict its own schema. "nip" is the only
    // plain text that may not be null, because it identifies the employee and the lenient profile
    // reader is judged by it.
    if (key === 'status_atasan') return [key, { type: 'boolean', description: 'a supervisor' }];
    if (key === 'url_foto') return [key, fileAddress];
    if (key === 'nip') return [key, text];
    return [key, profileDays.has(key) ? dayOrNull : textOrNull];
  }),
);

/**
 * The parts repeat the full time in pieces: "2024-03-13 09:30:00" gives year "2024", month "03",
 * day "13", hour "09", with leading zeros kept and everything as text. Change them together. One
 * counter-example copies this object and replaces only the hour with the number 9, so the rest has
 * to stay valid for the refusal to prove the rule about text.
 */
const serverTimeExample = {
  status: true,
  message: 'Waktu server',
  servertime: '2024-03-13 09:30:00',
  year: '2024',
  month: '03',
  month_txt: 'Maret',
  day: '13',
  day_txt: 'Rabu',
  hour: '09',
  minute: '30',
  second: '00',
};

/**
 * Shows a member who has arrived but not yet left: "masuk" holds a moment and "keluar" holds "-".
 * That dash is why the schema describes both as strings with a written format instead of using the
 * date-time schema. Both keys are required even when there is nothing to report, so a missing scan
 * is a dash, not an absent field.
 */
const teamExample = {
  nama_lengkap: 'Arif Setiawan, S.Kom., M.T.',
  nip: '198507142010011003',
  ket_unit_kepeg: 'Dinas Komunikasi dan Informatika Kota Dorvanta',
  ket_jab: 'Kepala Bidang Aplikasi Informatika',
  foto: '/demo/files/c04c46c382aaab45286fca78fa679edb.png?exp=1710300600&sig=xqITD7Nb_PqpR_kg5lTIkr',
  absensi: { masuk: '2024-03-13 07:22:00', keluar: '-' },
};

/**
 * Each name becomes a required-form text property of "Tunjangan", not a number, because the
 * amounts arrive already formatted; "capaian_elogbook" is a percentage. The example there adds up,
 * and should still do so after an edit: 2.110.000 less 10.550 is 2.099.450; 90,21 % of 3.165.000
 * rounds to 2.855.147; together they make 4.954.597. The schema itself checks none of these sums.
 */
const moneyFields = [
  'besaran_tpp',
  'tpp_disiplin_kerja',
  'total_potongan_disiplin',
  'penghasilan_tpp_disiplin',
  'tpp_elogbook',
  'capaian_elogbook',
  'nilai_capaian',
  'total_penghasilan_tpp',
];

/** The session, the employee, the clock, the menu, announcements, schedule, team, allowance. */
export const peopleSchemas: Record<string, Schema> = {
  Login: record(
    'Answer of "login".',
    {
      status: { const: true },
      message: text,
      access_token: { type: 'string', description: 'the bearer token (JWT)' },
      device_token: {
        type: 'string',
        description:
          'marks this device as one that signed in with this NIP; sent back with later logins of the same NIP',
      },
    },
    [
      {
        status: true,
        message: 'Login berhasil',
        access_token: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxOTg1In0.c2ln',
        device_token: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxOTg1IiwianRpIjoiYSJ9.c2ln',
      },
    ],
    [{ why: 'no token', value: { status: true, message: 'Login berhasil' } }],
  ),
  Profile: record(
    'Answer data of "personal": the signed-in employee.',
    profileProperties,
    [profileExample],
    [{ why: 'not an object', value: 'Arif Setiawan' }],
  ),
  ServerTime: record(
    'Answer of "server/time" (the bare object): the wall clock of the city.',
    {
      status: { type: 'boolean' },
      message: text,
      servertime: dateTime,
      year: text,
      month: text,
      month_txt: text,
      day: text,
      day_txt: text,
      hour: text,
      minute: text,
      second: text,
    },
    [serverTimeExample],
    [
      { why: 'not an object', value: '2024-03-13 09:30:00' },
      { why: 'a time that is not text', value: { ...serverTimeExample, hour: 9 } },
    ],
  ),
  Menu: record(
    'One feature switch of "menu_app/get".',
    {
      id: text,
      ket_menu: {
        type: 'string',
        enum: ['GPS', 'QR', 'Absensi', 'Izin', 'Tunjangan', 'Pengumuman', 'Cuti', 'Team'],
      },
      enable: { type: 'string', enum: ['0', '1'] },
      icons: text,
    },
    [{ id: '1', ket_menu: 'GPS', enable: '1', icons: 'icon_gps.png' }],
    [
      { why: 'not an object', value: ['GPS'] },
      {
        why: 'a switch that is not text',
        value: { id: '1', ket_menu: 'GPS', enable: true, icons: 'icon_gps.png' },
      },
    ],
  ),
  Notifikasi: record(
    'One announcement of "notif/get", newest first.',
    {
      id: text,
      id_berita: text,
      judul: text,
      isi: text,
      nip: text,
      s_read: { type: 'string', enum: ['0', '1'] },
      timestamp: dateTime,
    },
    [
      {
        id: '29',
        id_berita: '8',
        judul: 'Apel Pagi Gabungan Seluruh Perangkat Daerah',
        isi: 'Apel pagi gabungan dilaksanakan pada hari Kamis, 14 Maret 2024 pukul 07.30.',
        nip: '198507142010011003',
        s_read: '0',
        timestamp: '2024-03-12 14:05:00',
      },
    ],
    [
      { why: 'not an object', value: 'Apel Pagi' },
      { why: 'no moment', value: { id: '29', judul: 'Apel Pagi' } },
    ],
  ),
  Shift: record(
    'One person of the unit and their shift on the day, in "shift/get".',
    {
      shift: text,
      nama_lengkap: text,
      kode_ukerja: textOrNull,
      nip: text,
      ket_jab: textOrNull,
      ket_unit_kepeg: textOrNull,
    },
    [
      {
        shift: 'Pagi 2',
        nama_lengkap: 'Arif Setiawan, S.Kom., M.T.',
        kode_ukerja: '2.16.01.00',
        nip: '198507142010011003',
        ket_jab: 'Kepala Bidang Aplikasi Informatika',
        ket_unit_kepeg: 'Dinas Komunikasi dan Informatika Kota Dorvanta',
      },
    ],
    [{ why: 'not an object', value: 'Pagi 2' }],
  ),
  Team: record(
    'One team member and their arrival and departure on the day ("-" when none), in "team/get".',
    {
      nama_lengkap: text,
      nip: text,
      ket_unit_kepeg: textOrNull,
      ket_jab: textOrNull,
      foto: fileAddress,
      absensi: {
        type: 'object',
        required: ['masuk', 'keluar'],
        properties: {
          masuk: { type: 'string', description: '"yyyy-MM-dd HH:mm:ss" or "-"' },
          keluar: { type: 'string', description: '"yyyy-MM-dd HH:mm:ss" or "-"' },
        },
      },
    },
    [teamExample],
    [{ why: 'not an object', value: null }],
  ),
  Tunjangan: record(
    'Answer data of "tunjangan/get": the allowance of one month, amounts as shown ("Rp 5.275.000").',
    {
      bulan: text,
      tahun: text,
      ket_jab: textOrNull,
      ket_ukerja: textOrNull,
      nama_lengkap: text,
      nip: text,
      ...Object.fromEntries(moneyFields.map((key) => [key, text])),
    },
    [
      {
        bulan: '2',
        tahun: '2024',
        ket_jab: 'Analis Sistem Informasi',
        ket_ukerja: 'Dinas Komunikasi dan Informatika Kota Dorvanta',
        nama_lengkap: 'Rizky Pratama, S.Kom.',
        nip: '199011082015031002',
        besaran_tpp: 'Rp 5.275.000',
        tpp_disiplin_kerja: 'Rp 2.110.000',
        total_potongan_disiplin: 'Rp 10.550',
        penghasilan_tpp_disiplin: 'Rp 2.099.450',
        tpp_elogbook: 'Rp 3.165.000',
        capaian_elogbook: '90,21 %',
        nilai_capaian: 'Rp 2.855.147',
        total_penghasilan_tpp: 'Rp 4.954.597',
      },
    ],
    [{ why: 'not an object', value: [] }],
  ),
  KuotaCuti: record(
    'Annual leave days left of one year, in "cuti/kuota" (this year and the last).',
    { year: { type: 'integer' }, value: { type: 'integer', minimum: 0 } },
    [{ year: 2024, value: 12 }],
    [{ why: 'not an object', value: 12 }],
  ),
  Pejabat: record(
    'An officer who may sign a leave request, in "cuti/suggest/pegawai".',
    { value: { type: 'string', description: 'the NIP, sent as "nip_ttd"' }, text: text },
    [{ value: '197003121996031004', text: '197003121996031004 - Drs. Bambang Sutrisno, M.Si.' }],
    [{ why: 'not an object', value: '197003121996031004' }],
  ),
};
