/*
 * Builds the schemas of the attendance answers as one exported map from component name to schema,
 * each made by `record` from a description, its properties and, where given, examples and
 * counter-examples. The plain sample objects are reused: an example shows one whole, and several
 * counter-examples spread it and spoil one property, so that the refusal comes from that property
 * alone. Scan properties common to two schemas are spread in as well, while nested records are
 * pointed to with `ref`. The names given to `ref` are keys of the same map, so a key and its
 * references must be renamed together.
 */
import {
  dateTime,
  day,
  fileAddress,
  record,
  ref,
  text,
  textOrNull,
  type Schema,
} from './schema_kit';

/**
 * Ids are text here, as `scanFields` demands. The ScanSide counter-example changes only `id` to
 * the number 237 and so fails on that type alone.
 */
const scanSide = {
  id: '237',
  cloud_id: 'QRSCAN',
  pin: 'Kantor Diskominfo',
  scan_date: '2024-03-13 07:19:58',
  verify: '0',
  status_scan: '0',
  status_verifikasi_atasan: '0',
  status_verifikasi_admin: '0',
  keterangan: 'Tepat Waktu',
};
/**
 * A side without a scan still carries `status_scan`, here "1" for the departure, because that
 * property allows no null and tells which side is meant. The "-" in `scan_date` is no date, which
 * is why ScanSide takes plain text there.
 */
const notYet = {
  id: null,
  cloud_id: null,
  pin: null,
  scan_date: '-',
  verify: null,
  status_scan: '1',
  status_verifikasi_atasan: null,
  status_verifikasi_admin: null,
  keterangan: 'Belum Absen',
};

/**
 * A fingerprint machine's scan: `cloud_id` is neither of the two app values, and both review
 * states are "-1" since no review is needed. It has no `keterangan`, which Absensi does not list.
 */
const machineScan = {
  id: '235',
  cloud_id: 'BWXP213560147',
  pin: 'FP Lobi Diskominfo',
  scan_date: '2024-03-12 07:15:15',
  verify: '1',
  status_scan: '0',
  status_verifikasi_atasan: '-1',
  status_verifikasi_admin: '-1',
};

/**
 * Spread into both ScanSide and Absensi. `scan_date` is left to each of them, because a side may
 * hold "-" while a listed scan must have a real moment. `cloud_id` is described but not limited to
 * an enum, since a machine puts its own id there, such as "BWXP213560147".
 */
const scanFields = {
  id: textOrNull,
  cloud_id: {
    type: ['string', 'null'],
    description:
      '"MOBILEAPP" (GPS in the app), "QRSCAN" (QR in the app), else a fingerprint machine',
  },
  pin: { type: ['string', 'null'], description: 'where the scan was made' },
  verify: textOrNull,
  status_scan: { type: 'string', enum: ['0', '1'], description: '"0" arrival, "1" departure' },
  status_verifikasi_atasan: {
    type: ['string', 'null'],
    description: '"-1" needs none (machine), "0" waiting, "1" accepted, "2" refused',
  },
  status_verifikasi_admin: textOrNull,
};

/**
 * Serves the supervisor's and the admin's step alike. `status` and `ket_status` must hold a value
 * even before a review; the other properties may be null until then.
 */
const verifier = {
  status: { type: 'boolean' },
  ket_status: text,
  nama: textOrNull,
  jab: textOrNull,
  nip: textOrNull,
  tgl: textOrNull,
  jam: textOrNull,
  alasan: textOrNull,
};
/**
 * This one object stands under both steps of `detailExample`, so an edit here changes both of them
 * and the VerifierStep example.
 */
const waitingStep = {
  status: false,
  ket_status: 'Diproses',
  nama: null,
  jab: null,
  nip: null,
  tgl: null,
  jam: null,
  alasan: null,
};
/**
 * Base of two AbsensiDetail counter-examples. Replacing `scan` by `{ tipe: 'Scan Masuk' }` drops
 * both `jam` and `tgl`, but only `tgl` is listed as required there, so the missing day is what
 * fails.
 */
const detailExample = {
  id: '339',
  nama_lengkap: 'Nur Aini Rahmawati, A.Md.Kom.',
  jabatan: 'Pengelola Sistem dan Jaringan',
  nip: '199606192020122011',
  jam_kedatangan: '07:24:10',
  attachment: {
    selfie:
      '/demo/files/1dc7e2c1d7b7ab1ba77f9091f49e3932.png?exp=1710300600&sig=ayhlJyAhZWX3TNvZQacbo5',
    placie:
      '/demo/files/dbc0a65324bb22934e9fbda3e3245a9c.png?exp=1710300600&sig=JsO7vskEEVIfnETKVMpvXl',
    dokumen:
      '/demo/files/e48ee86a83e247087f85a9a46175898f.pdf?exp=1710300600&sig=XU4BTV7l-VrK0Pqoe6Fvuo',
  },
  scan: { tipe: 'Scan Masuk', jam: '07:24:10', tgl: '2024-03-11' },
  gps: { lat: '-6.9568409', long: '107.6289157' },
  verifikasi_atasan: waitingStep,
  verifikasi_admin: waitingStep,
};

/** The attendance records: a day's summary, its scans, one scan's detail, the review list. */
/** The oldest day still waiting before the days asked, and how many wait from it. */
const waitingSince: Schema = {
  oneOf: [
    { type: 'null' },
    {
      type: 'object',
      required: ['date', 'count'],
      properties: {
        date: { ...day, description: 'the oldest waiting day, "yyyy-MM-dd"' },
        count: {
          type: 'integer',
          minimum: 1,
          description: 'waiting from that day to the last day asked',
        },
      },
    },
  ],
};

/**
 * In JumlahVerifikasi the numbers of the example belong together: 3 GPS and 2 QR scans make the
 * total of 5. The `sejak` count of 7 runs from 2024-02-19 to the last day asked, so it includes
 * those 3 and leaves 4 from before the first day. The schema does not check such sums. The
 * counter-example with -1 therefore keeps its total right (-1 + 2 = 1), which leaves `minimum: 0`
 * as the one rule it breaks.
 */
export const attendanceSchemas: Record<string, Schema> = {
  ScanSide: record(
    'One side of a day: the first arrival or the last departure; "scan_date" is "-" and the ids null while none was recorded.',
    {
      ...scanFields,
      scan_date: { type: 'string', description: '"yyyy-MM-dd HH:mm:ss", or "-" when none' },
      keterangan: { type: 'string', description: 'e.g. "Tepat Waktu", "Terlambat", "Belum Absen"' },
    },
    [scanSide, notYet],
    [{ why: 'an id must be text', value: { ...scanSide, id: 237 } }],
  ),
  AbsensiHome: record(
    'Answer data of "absensi/get_home".',
    { masuk: ref('ScanSide'), keluar: ref('ScanSide') },
    [{ masuk: scanSide, keluar: notYet }],
    [
      { why: 'not an object', value: [] },
      { why: 'a side missing', value: { masuk: scanSide } },
      { why: 'a side is not an object', value: { masuk: scanSide, keluar: '-' } },
    ],
  ),
  Absensi: record(
    'One scan of a day, in "absensi/get".',
    { ...scanFields, scan_date: dateTime },
    [machineScan],
    [
      { why: 'not an object', value: 'absensi' },
      { why: 'a scan moment that is not a date', value: { ...machineScan, scan_date: 'kemarin' } },
    ],
  ),
  VerifierStep: record("One reviewer's step on a scan.", verifier, [waitingStep]),
  AbsensiDetail: record(
    'Answer data of "verifikasi/detail/{id}": one scan with its evidence and review trail.',
    {
      id: text,
      nama_lengkap: text,
      jabatan: textOrNull,
      nip: text,
      jam_kedatangan: text,
      attachment: {
        type: 'object',
        properties: { selfie: fileAddress, placie: fileAddress, dokumen: fileAddress },
      },
      scan: {
        type: 'object',
        required: ['tgl'],
        properties: { tipe: text, jam: text, tgl: day },
      },
      gps: { type: 'object', properties: { lat: textOrNull, long: textOrNull } },
      verifikasi_atasan: ref('VerifierStep'),
      verifikasi_admin: ref('VerifierStep'),
    },
    [detailExample],
    [
      { why: 'not an object', value: null },
      { why: 'no evidence object', value: { ...detailExample, attachment: 'none' } },
      { why: 'a scan without its day', value: { ...detailExample, scan: { tipe: 'Scan Masuk' } } },
    ],
  ),
  Verifikasi: record(
    'One row of "verifikasi/get": a staff scan for the supervisor to review.',
    {
      id: text,
      nama_lengkap: text,
      tgl: day,
      jam: text,
      ket_jab: textOrNull,
      nip: text,
      url_foto: fileAddress,
      status_atasan: text,
      status_admin: text,
      ket_status: text,
    },
    [
      {
        id: '339',
        nama_lengkap: 'Nur Aini Rahmawati, A.Md.Kom.',
        tgl: '2024-03-11',
        jam: '07:24:10',
        ket_jab: 'Pengelola Sistem dan Jaringan',
        nip: '199606192020122011',
        url_foto:
          '/demo/files/5c7c2679d1fbd35eb80f876edd45abfa.png?exp=1710300600&sig=joefnXGQAzJL6NOVLKiC5V',
        status_atasan: '0',
        status_admin: '0',
        ket_status: 'Diproses',
      },
    ],
    [
      { why: 'not an object', value: 7 },
      {
        why: 'a row without its day',
        value: { id: '339', nama_lengkap: 'Nur Aini', jam: '07:24:10' },
      },
    ],
  ),
  JumlahVerifikasi: record(
    'The "data" of "verifikasi/count": the direct staff\'s app scans of the days asked still awaiting review, by kind, and those still waiting from before the first day.',
    {
      MOBILEAPP: { type: 'integer', minimum: 0, description: 'GPS scans' },
      QRSCAN: { type: 'integer', minimum: 0, description: 'QR scans' },
      total: { type: 'integer', minimum: 0, description: 'both together' },
      sejak: record(
        'By kind, the scans still waiting from before the first day: the day of the oldest and how many wait from that day to the last day asked; null when none.',
        { MOBILEAPP: waitingSince, QRSCAN: waitingSince },
      ),
    },
    [
      {
        MOBILEAPP: 3,
        QRSCAN: 2,
        total: 5,
        sejak: { MOBILEAPP: { date: '2024-02-19', count: 7 }, QRSCAN: null },
      },
    ],
    [
      { why: 'not an object', value: 5 },
      {
        why: 'a count written as text',
        value: { MOBILEAPP: '3', QRSCAN: 2, total: 5, sejak: { MOBILEAPP: null, QRSCAN: null } },
      },
      {
        why: 'a negative count',
        value: { MOBILEAPP: -1, QRSCAN: 2, total: 1, sejak: { MOBILEAPP: null, QRSCAN: null } },
      },
    ],
  ),
};
