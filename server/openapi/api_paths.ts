/*
 * Describes the HTTP API as plain data: a path leads to a method, and the method to the schema
 * that `operation` builds from the fields, the success answer and the refusals by status. Field
 * schemas and refusal lists that several endpoints share are constants at the top, so one edit
 * there changes each endpoint that uses them. The table is built once, when the module loads, and
 * the leave type codes are read from `cutiTypes` at that moment, so a type added there appears
 * without an edit here. Words in braces inside the messages, such as {menit}, are literal
 * placeholders for a value that varies.
 */
import { cutiTypes } from '../cuti/cuti_types';
import { done, operation, under } from './operation';
import { listOf, ref, text, type Schema } from './schema_kit';

/** A seeded staff member's NIP: the demo signs in with it. */
const demoNip = '199203252019032007';
/**
 * The quotes are plain, so {menit} stays in the documented text as written and no number is filled
 * in here. The login's 429 example carries this text twice, under "password" and under "error",
 * and the constant keeps the two alike. The limit on wrong old passwords in /password/change has a
 * wording of its own, written out at that endpoint, so a change here does not reach it.
 */
const loginWait =
  'Terlalu banyak percobaan login yang gagal, silakan coba lagi dalam {menit} menit';
/**
 * Shared by the endpoints that take a day from a form, but not under one status: /shift/get and
 * /team/get list it under 400, while the attendance, review, permission and leave lists have it
 * under 422. A client therefore can't tell a bad date by the status alone across endpoints. The
 * start date of /ijin/submit has a separate text, "Tanggal mulai tidak valid, …", which has to be
 * edited on its own if the format ever changes.
 */
const badDate = 'Tanggal tidak valid, gunakan format yyyy-MM-dd';
/**
 * Listed under 404 by /personal, /shift/get, /team/get and /tunjangan/get. For the allowance the
 * same status also covers a month without data, so there the message, not the status, tells the
 * two cases apart. An unknown signing officer in /cuti/submit is a different matter: it is a wrong
 * form value, listed under 422 with its own text.
 */
const noEmployee = 'Pegawai tidak ditemukan';
/** Month and day of a calendar date; "format: date" rules out the days a month lacks. */
const monthDay = '(0[1-9]|1[0-2])-(0[1-9]|[12]\\d|3[01])';
/** A calendar day of the years 0100 to 9999, as the forms send it. */
const formDay: Schema = {
  type: 'string',
  format: 'date',
  pattern: `^(0[1-9]\\d\\d|[1-9]\\d{3})-${monthDay}$`,
};
/** A first day of a request: at the latest 1 January 2101. */
const firstDay: Schema = {
  type: 'string',
  format: 'date',
  pattern: `^((0[1-9]\\d\\d|1\\d{3}|20\\d\\d|2100)-${monthDay}|2101-01-01)$`,
  description: '"yyyy-MM-dd", at the latest 2101-01-01',
};
/**
 * The one-field form of the endpoints that ask about a single day. The spread copies `formDay` and
 * adds a description to the copy, so `formDay` itself stays without one and the two-day forms can
 * add theirs. Pattern and format work together: "2024-13-01" fails the pattern, "2024-02-30"
 * passes it and is ruled out by the format, and "0099-01-01" fails because the year must be 0100
 * or later. In /ijin/usulan and /cuti/usulan the field is also named in `optional`, since leaving
 * it out there asks for all requests.
 */
const dateForm = { date: { ...formDay, description: 'the day, "yyyy-MM-dd"' } };
/** A text the form must fill: not blank, and a multipart text of at most 4096 bytes. */
const filled = (description: string): Schema => ({
  type: 'string',
  minLength: 1,
  maxLength: 4096,
  pattern: '\\S',
  description: `${description}; not blank, at most 4096 bytes of UTF-8`,
});
/** Whole numbers 1 to 365, without leading zeros. */
const oneTo365 = '^(36[0-5]|3[0-5]\\d|[12]\\d\\d|[1-9]\\d?)$';
/** Degrees as the app writes a number (JavaScript's shortest text, "1e-7" for tiny ones). */
const tinyDegrees = '\\d(\\.\\d+)?e-\\d{1,3}';
/**
 * Both coordinates travel as text, so their range is kept by the pattern and not by a numeric
 * minimum and maximum. The end of the range is a case of its own that allows only zeros after the
 * point: "90" and "90.0" match, "90.5" doesn't, while "-7.0051" and "110.4381" go through the
 * general case. The exponent case is needed because JavaScript writes 0.0000001 as "1e-7"; it
 * takes negative exponents only, so it can't leave the range. The outer group must stay, or the
 * anchors would bind only to the first and last alternatives.
 */
const position = {
  lat: {
    type: 'string',
    pattern: `^-?(90(\\.0+)?|[1-8]?\\d(\\.\\d+)?|${tinyDegrees})$`,
    description: 'latitude in degrees, -90 to 90, shortest decimal text',
  },
  long: {
    type: 'string',
    pattern: `^-?(180(\\.0+)?|(1[0-7]\\d|[1-9]?\\d)(\\.\\d+)?|${tinyDegrees})$`,
    description: 'longitude in degrees, -180 to 180, shortest decimal text',
  },
};
/**
 * Gives a new schema at each call, with `what` opening the description: photo('the selfie') reads
 * "the selfie: a JPEG or PNG photo". The media type field holds a single type, so it is the
 * description that tells readers PNG is accepted as well. No size is stated here; a file that is
 * too large is covered by the 413 texts in `uploadRefusals`, which both check-in endpoints
 * include.
 */
const photo = (what: string): Schema => ({
  type: 'string',
  contentMediaType: 'image/jpeg',
  description: `${what}: a JPEG or PNG photo`,
});
/**
 * Works like `photo`, for documents: pdf('the signed form') reads "the signed form: a PDF". The
 * schema doesn't say whether the file may be left out. That is decided by the `optional` list of
 * the operation, as with `f_ket_dok`, the doctor's note, which /cuti/submit names there while
 * `f_blanko` is not named. A new document field that users may omit therefore needs an entry in
 * that list too.
 */
const pdf = (what: string): Schema => ({
  type: 'string',
  contentMediaType: 'application/pdf',
  description: `${what}: a PDF`,
});
/**
 * The values are strings because they arrive as multipart text, so a numeric 0 or 1 would not
 * match the enum. Both check-in endpoints share this schema, and the first 422 text of
 * `checkInRefusals` spells out the same two codes; a change to the codes has to be made in both
 * places. They are unrelated to the "1" and "2" of `tindak_lanjut`, which stand for accepting and
 * refusing a scan.
 */
const statusScan = { type: 'string', enum: ['0', '1'], description: '"0" arrival, "1" departure' };
/**
 * Refusals that concern reading the upload itself, before any rule about its content. The
 * multipart endpoints spread this object into their own lists; the ones with a plain `form` don't.
 * A spread replaces whole entries and doesn't merge them, so an endpoint that adds its own 400
 * must repeat the text given here or lose it. The 4096 limit counts bytes, whereas `maxLength` in
 * `filled` counts characters: 2000 characters of three bytes each pass the schema, yet make 6000
 * bytes and belong under 413.
 */
const uploadRefusals = {
  400: ['Data formulir tidak dapat dibaca'],
  408: ['Waktu pengiriman data habis, silakan coba lagi'],
  413: [
    'Ukuran berkas melebihi batas',
    'Formulir berisi terlalu banyak isian atau berkas',
    'Isian {nama} melebihi batas 4096 byte',
  ],
  415: ['Data harus dikirim sebagai multipart/form-data'],
};
/**
 * What the QR and the GPS check-in refuse alike. /absensi/set uses the object as it is, and
 * /absensi/set/qr adds a 403 for a missing scan, so a refusal that suits only one of them belongs
 * at that endpoint and not here. Writing a second 422 after a spread of this object would drop the
 * four texts below. The 409 speaks of arrivals only. A client can also meet it when it repeats a
 * check-in whose answer was lost: the morning load run counts that case as an arrival stored by
 * the earlier try.
 */
const checkInRefusals = {
  ...uploadRefusals,
  409: ['Absen masuk hari ini sudah tercatat'],
  422: [
    'Status scan tidak valid, gunakan 0 (masuk) atau 1 (keluar)',
    'Lokasi tidak ditemukan, aktifkan GPS lalu coba lagi',
    'Koordinat lokasi tidak valid',
    'Foto selfie wajib dilampirkan',
  ],
};

/** Every endpoint the app calls, under the API's path; the demo's own pages follow. */
export const apiPaths: Record<string, Record<string, Schema>> = {
  '/login': {
    post: operation({
      tag: 'Sesi',
      open: true,
      summary: 'Sign in with NIP and password; gives the bearer token',
      description:
        'Failed tries are limited per NIP and per address; past the limit the answer is 429 with Retry-After. A login that brings the "device_token" an earlier login of the same NIP gave is limited per device token instead (10 wrong passwords in 15 minutes), so that guesses from the same address or at the same NIP do not hold it back. The refusal text for the sign-in screen is under "password".',
      form: {
        nip: { type: 'string', description: 'the NIP (the "Username")', examples: [demoNip] },
        password: {
          type: 'string',
          description:
            'the password; on the demo the seeded accounts start with the value of its DEMO_PASSWORD setting',
          examples: ['DEMO_PASSWORD'],
        },
        device_token: {
          type: 'string',
          description:
            'the "device_token" of an earlier login of the same NIP on this device; left out without one',
          examples: [''],
        },
      },
      optional: ['device_token'],
      ok: ref('Login'),
      refusals: {
        401: [
          { status: false, message: 'Login gagal', password: 'NIP atau password salah' },
          { status: false, message: 'Login gagal', password: 'NIP dan password wajib diisi' },
        ],
        429: [
          {
            status: false,
            message: 'Login gagal',
            password: loginWait,
            error: loginWait,
          },
        ],
      },
    }),
  },
  '/personal': {
    get: operation({
      tag: 'Sesi',
      summary: "The signed-in employee's profile",
      ok: under('data', ref('Profile')),
      refusals: { 404: [noEmployee] },
    }),
  },
  '/password/change': {
    post: operation({
      idempotent: true,
      tag: 'Sesi',
      summary: 'Change the password; every earlier session ends, this one too',
      description:
        'Wrong old passwords are limited per NIP like wrong logins; past the limit the answer is 429 with Retry-After.',
      form: { pass_lama: text, pass_baru: text, pass_baru_verif: text },
      ...done('Password berhasil diubah'),
      refusals: {
        400: ['Password lama salah'],
        422: [
          'Password lama, password baru dan verifikasi password tidak boleh kosong',
          'Password baru tidak boleh kurang dari 8 karakter',
          'Password tidak boleh lebih dari 72 karakter',
          'Password dan konfirmasi password tidak sama',
          'Password baru harus berbeda dari password lama',
        ],
        429: [
          'Terlalu banyak percobaan password lama yang salah, silakan coba lagi dalam {menit} menit',
        ],
      },
    }),
  },
  '/server/time': {
    get: operation({ tag: 'Info', summary: 'The wall clock of the city', ok: ref('ServerTime') }),
  },
  '/menu_app/get': {
    get: operation({
      tag: 'Info',
      summary: 'The feature switches of the home menu',
      ok: under('data', listOf(ref('Menu'))),
    }),
  },
  '/notif/get': {
    post: operation({
      tag: 'Info',
      summary: 'The newest announcements (at most 100), newest first; the request has no body',
      ok: under('data', listOf(ref('Notifikasi'))),
    }),
  },
  '/absensi/get_home': {
    post: operation({
      tag: 'Absensi',
      summary: "A day's first arrival and last departure",
      form: dateForm,
      ok: under('data', ref('AbsensiHome')),
      refusals: { 422: [badDate] },
    }),
  },
  '/absensi/get': {
    post: operation({
      tag: 'Absensi',
      summary: 'Every scan of a day',
      form: dateForm,
      ok: under('data', listOf(ref('Absensi'))),
      refusals: { 422: [badDate] },
    }),
  },
  '/absensi/verify/qr': {
    post: operation({
      idempotent: true,
      tag: 'Absensi',
      summary: 'Check a scanned workplace code at the position it was scanned',
      multipart: { hash: filled('the text of the QR code'), ...position },
      ...done('QR Code valid'),
      refusalKey: 'error',
      refusals: {
        ...uploadRefusals,
        422: [
          'Kode QR kosong, silakan scan ulang kode QR',
          'Kode QR tidak valid, gunakan kode QR presensi yang tampil di kantor',
          'Kode QR sudah kedaluwarsa, silakan scan kode QR yang sedang tampil',
          'Lokasi Anda di luar radius … (distance and limit in metres)',
        ],
      },
    }),
  },
  '/absensi/set/qr': {
    post: operation({
      idempotent: true,
      tag: 'Absensi',
      summary: 'Record a QR attendance, within 10 minutes of an accepted scan',
      multipart: {
        status_scan: statusScan,
        ...position,
        selfie: photo('the selfie'),
        placie: photo('the place'),
      },
      ...done('Absensi berhasil dilakukan'),
      refusalKey: 'error',
      refusals: { ...checkInRefusals, 403: ['Silakan scan QR terlebih dahulu'] },
    }),
  },
  '/absensi/set': {
    post: operation({
      idempotent: true,
      tag: 'Absensi',
      summary: 'Record a work-from-home (GPS) attendance',
      multipart: {
        status_scan: statusScan,
        ...position,
        selfie: photo('the selfie'),
        placie: photo('the place'),
        dokumen: pdf('the assignment letter'),
      },
      ...done('Absensi berhasil dilakukan'),
      refusalKey: 'error',
      refusals: checkInRefusals,
    }),
  },
  '/verifikasi/detail/{id}': {
    get: operation({
      tag: 'Absensi',
      summary: 'One scan with its evidence and review trail (its employee and their supervisor)',
      description:
        "Another employee's scan is answered like a missing one, so ids tell nothing of what exists.",
      pathId: 'the scan id',
      ok: under('data', ref('AbsensiDetail')),
      refusals: {
        404: ['Data absensi tidak ditemukan'],
      },
    }),
  },
  '/verifikasi/get': {
    post: operation({
      tag: 'Verifikasi',
      summary: "The direct staff's app scans for review (supervisors only)",
      form: {
        date1: { ...formDay, description: 'first day, "yyyy-MM-dd"' },
        date2: { ...formDay, description: 'last day, "yyyy-MM-dd"' },
        jns_presensi: { type: 'string', enum: ['MOBILEAPP', 'QRSCAN'] },
        search_key: { type: 'string', description: 'part of a name or NIP; empty for all' },
        show_verif: {
          type: 'string',
          enum: ['', '0', '1', '2'],
          description: '"0" waiting, "1" accepted, "2" refused; empty for all',
        },
      },
      ok: under('list', listOf(ref('Verifikasi'))),
      refusalKey: 'error',
      refusals: {
        403: ['Hanya atasan yang dapat memverifikasi presensi'],
        422: [
          badDate,
          'Jenis presensi harus MOBILEAPP atau QRSCAN',
          'Status verifikasi tidak dikenali',
        ],
      },
    }),
  },
  '/verifikasi/count': {
    post: operation({
      tag: 'Verifikasi',
      summary:
        "How many of the direct staff's app scans between two days await review (supervisors only)",
      form: {
        date1: { ...formDay, description: 'first day, "yyyy-MM-dd"' },
        date2: { ...formDay, description: 'last day, "yyyy-MM-dd", included' },
      },
      ok: under('data', ref('JumlahVerifikasi'), { status: { const: true } }),
      refusalKey: 'error',
      refusals: {
        403: ['Hanya atasan yang dapat memverifikasi presensi'],
        422: [badDate],
      },
    }),
  },
  '/verifikasi/act/{id}': {
    post: operation({
      idempotent: true,
      tag: 'Verifikasi',
      summary: "Record the supervisor's decision on one scan, once",
      description:
        "A scan of someone outside the supervisor's direct staff is answered like a missing one.",
      pathId: 'the scan id',
      multipart: {
        tindak_lanjut: { type: 'string', enum: ['1', '2'], description: '"1" accept, "2" refuse' },
        alasan: { type: 'string', description: 'the reason; needed to refuse' },
      },
      ...done('Presensi berhasil diterima'),
      refusalKey: 'error',
      refusals: {
        ...uploadRefusals,
        403: ['Hanya atasan yang dapat memverifikasi presensi'],
        404: ['Data presensi tidak ditemukan'],
        409: ['Presensi ini sudah diverifikasi atasan'],
        422: [
          'Presensi mesin sidik jari tidak memerlukan verifikasi',
          'Tindak lanjut harus 1 (terima) atau 2 (tolak)',
          'Alasan penolakan tidak boleh kosong',
        ],
      },
    }),
  },
  '/ijin/usulan': {
    post: operation({
      tag: 'Izin',
      summary: 'The permission requests: all (no body), or those covering "date"',
      form: dateForm,
      optional: ['date'],
      ok: under('list', listOf(ref('Izin'))),
      refusals: { 422: [badDate] },
    }),
  },
  '/ijin/usulan/{id}': {
    get: operation({
      tag: 'Izin',
      summary: "One of the employee's own permission requests",
      pathId: 'the request id',
      ok: under('data', ref('IzinDetail')),
      refusals: { 404: ['Data izin tidak ditemukan'] },
    }),
  },
  '/ijin/submit': {
    post: operation({
      idempotent: true,
      tag: 'Izin',
      summary: 'File a permission request',
      multipart: {
        alasan: { type: 'string', enum: ['sakit', 'lainnya'] },
        tgl_mulai: firstDay,
        lama: { type: 'string', pattern: oneTo365, description: 'days, 1 to 365' },
        keterangan: filled('what the permission is for'),
        dok_pendukung: pdf('the supporting document'),
      },
      ...done('Pengajuan izin berhasil dikirim'),
      refusalKey: 'error',
      refusals: {
        ...uploadRefusals,
        422: [
          'Alasan izin wajib diisi',
          'Alasan izin tidak dikenali, pilih Sakit atau Lainnya',
          'Lama hari harus bilangan bulat 1 sampai 365',
          'Tanggal mulai tidak valid, gunakan format yyyy-MM-dd',
          'Tanggal mulai tidak boleh setelah 1 Januari 2101',
          'Dokumen pendukung wajib dilampirkan',
          'Dokumen pendukung harus berupa berkas PDF',
          'Tanggal izin bertabrakan dengan Izin Sakit yang sudah diajukan (2024-03-18 s.d. 2024-03-20)',
        ],
      },
    }),
  },
  '/cuti/usulan': {
    post: operation({
      tag: 'Cuti',
      summary: 'The leave requests: all (no body), or those covering "date"',
      form: dateForm,
      optional: ['date'],
      ok: under('list', listOf(ref('Cuti'))),
      refusals: { 422: [badDate] },
    }),
  },
  '/cuti/kuota': {
    get: operation({
      tag: 'Cuti',
      summary: 'Annual leave days left, this year and the last',
      ok: under('kuota', listOf(ref('KuotaCuti'))),
    }),
  },
  '/cuti/suggest/pegawai': {
    get: operation({
      tag: 'Cuti',
      summary: 'The officers who may sign as direct superior',
      ok: under('list', listOf(ref('Pejabat'))),
    }),
  },
  '/cuti/submit': {
    post: operation({
      idempotent: true,
      tag: 'Cuti',
      summary: 'File a leave request',
      multipart: {
        kode_cuti: {
          type: 'string',
          enum: Object.keys(cutiTypes),
          description: 'the leave type code ("1" annual leave)',
        },
        jumlah: {
          type: 'string',
          pattern: oneTo365,
          description: 'how many days (up to 365), months (36) or years (3)',
        },
        ket_jumlah: { type: 'string', enum: ['Hari', 'Bulan', 'Tahun'] },
        tgl_mulai: { ...firstDay, description: '"yyyy-MM-dd", from today to 2101-01-01' },
        alamat_cuti: filled('the address during the leave'),
        telp_cuti: { type: 'string', pattern: '^\\+?\\d{6,15}$', description: '6 to 15 digits' },
        alasan_cuti: filled('the reason for the leave'),
        nip_ttd: {
          type: 'string',
          pattern: '^\\d{18}$',
          description: 'the NIP of the signing officer',
        },
        persalinan_ke: {
          type: 'string',
          pattern: '^[1-9]\\d?$',
          description: 'maternity leave only: 1 or more',
        },
        f_blanko: pdf('the signed form'),
        f_ket_dok: pdf("the doctor's note (sick leave)"),
      },
      optional: ['persalinan_ke', 'f_ket_dok'],
      ...done('Pengajuan cuti berhasil dikirim'),
      refusalKey: 'error',
      refusals: {
        ...uploadRefusals,
        422: [
          'Jenis cuti tidak dikenali',
          'Tanggal mulai cuti tidak boleh sebelum hari ini',
          'Tanggal mulai cuti tidak boleh setelah 1 Januari 2101',
          '{jenis cuti} paling lama {batas}',
          'Cuti tidak boleh berlangsung melewati tahun 2101',
          'Tanggal cuti bertabrakan dengan {jenis cuti} yang sudah diajukan ({mulai} s.d. {selesai})',
          'Pejabat atasan langsung tidak ditemukan, pilih dari daftar',
          'Sisa kuota cuti tahunan tidak mencukupi',
        ],
      },
    }),
  },
  '/shift/get': {
    post: operation({
      tag: 'Info',
      summary: "Who of the employee's unit works which shift on a day",
      form: dateForm,
      ok: under('list', listOf(ref('Shift')), { status: { const: true } }),
      refusals: { 400: [badDate], 404: [noEmployee] },
    }),
  },
  '/team/get': {
    post: operation({
      tag: 'Info',
      summary: "The employee's team with each member's arrival and departure on a day",
      form: dateForm,
      ok: under('list', listOf(ref('Team')), { status: { const: true } }),
      refusals: { 400: [badDate], 404: [noEmployee] },
    }),
  },
  '/tunjangan/get': {
    post: operation({
      tag: 'Info',
      summary: "The employee's allowance of one month",
      form: {
        filter_bln: {
          type: 'string',
          pattern: '^([1-9]|1[0-2])$',
          description: 'the month, 1 to 12',
        },
        filter_thn: { type: 'string', pattern: '^\\d{4}$', description: 'the year, 4 digits' },
      },
      ok: under('data', ref('Tunjangan'), { status: { const: true } }),
      refusals: {
        400: ['Bulan tidak valid, gunakan angka 1 sampai 12', 'Tahun tidak valid, gunakan 4 angka'],
        404: [noEmployee, 'Data tunjangan bulan ini belum tersedia'],
      },
    }),
  },
};
