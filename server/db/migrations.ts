import { sql, type CreateTableBuilder, type Kysely } from 'kysely';
import type { SqlKind } from './sql_kind';

/** One schema step; it sees the database untyped, as it was before the step. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Migration = (db: Kysely<any>, kind: SqlKind) => Promise<void>;

/** A generated integer key: SQLite's rowid alias, an identity column in PostgreSQL. */
function withId<T extends string>(kind: SqlKind) {
  return (table: CreateTableBuilder<T, never>) =>
    kind === 'postgres'
      ? table.addColumn('id', 'integer', (c) => c.primaryKey().generatedByDefaultAsIdentity())
      : table.addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement());
}

/**
 * The schema, one step per entry. A database remembers how many steps it has taken; new
 * features append a step instead of editing an old one. Days are "yyyy-MM-dd" on the city's
 * calendar, moments epoch milliseconds; a verifier's columns stay null until it has acted.
 */
export const migrations: readonly Migration[] = [
  async (db, kind) => {
    await db.schema
      .createTable('meta')
      .addColumn('key', 'text', (c) => c.primaryKey())
      .addColumn('value', 'text', (c) => c.notNull())
      .execute();
    await db.schema
      .createTable('employees')
      .addColumn('nip', 'text', (c) => c.primaryKey())
      .addColumn('password_hash', 'text', (c) => c.notNull())
      .addColumn('supervisor_nip', 'text', (c) => c.references('employees.nip'))
      .addColumn('is_supervisor', 'integer', (c) => c.notNull().check(sql`is_supervisor IN (0, 1)`))
      .addColumn('photo_file', 'text')
      .addColumn('nip_l', 'text')
      .addColumn('nama', 'text', (c) => c.notNull())
      .$call((table) =>
        [
          'gelar_dpn',
          'gelar_blk',
          'tmp_lahir',
          'tgl_lahir',
          'j_kelamin',
          'gol_drh',
          'kode_agama',
          'ket_agama',
          'kode_kawin',
          'ket_kawin',
          'tt_alamat',
          'kode_status',
          'ket_status',
          'kode_jenis',
          'ket_jenis',
          'nik',
          'no_bpjs',
          'karpeg',
          'kar_si',
          'taspen',
          'tmt_cpns',
          'mkt_cpns',
          'mkb_cpns',
          'tmt_pns',
          'kode_eselon',
          'ket_jab',
          'kode_jab',
          'ket_ukerja',
          'kode_ukerja',
          'email',
          'no_hp',
          'presensi_masuk',
          'presensi_keluar',
        ].reduce((built, name) => built.addColumn(name, 'text'), table),
      )
      .execute();
    await db.schema
      .createIndex('employees_supervisor')
      .on('employees')
      .column('supervisor_nip')
      .execute();
    // One scan: by GPS or QR in the app, or on a fingerprint machine.
    await db.schema
      .createTable('attendance')
      .$call(withId(kind))
      .addColumn('nip', 'text', (c) => c.notNull().references('employees.nip'))
      .addColumn('cloud_id', 'text', (c) => c.notNull())
      .addColumn('pin', 'text', (c) => c.notNull())
      .addColumn('verify', 'text', (c) => c.notNull())
      .addColumn('status_scan', 'text', (c) => c.notNull().check(sql`status_scan IN ('0', '1')`))
      .addColumn('scan_at', 'bigint', (c) => c.notNull())
      .addColumn('lat', 'text')
      .addColumn('long', 'text')
      .addColumn('selfie_file', 'text')
      .addColumn('placie_file', 'text')
      .addColumn('dokumen_file', 'text')
      .$call((table) => verifierColumns(table, 'atasan', false))
      .$call((table) => verifierColumns(table, 'admin', false))
      .execute();
    await db.schema
      .createIndex('attendance_nip_scan')
      .on('attendance')
      .columns(['nip', 'scan_at'])
      .execute();
  },
  async (db, kind) => {
    // A notice of the personnel administration, and one row per recipient with its read flag.
    await db.schema
      .createTable('announcements')
      .$call(withId(kind))
      .addColumn('judul', 'text', (c) => c.notNull())
      .addColumn('isi', 'text', (c) => c.notNull())
      .addColumn('published_at', 'bigint', (c) => c.notNull())
      .execute();
    await db.schema
      .createTable('notifications')
      .$call(withId(kind))
      .addColumn('announcement_id', 'integer', (c) => c.notNull().references('announcements.id'))
      .addColumn('nip', 'text', (c) => c.notNull().references('employees.nip'))
      .addColumn('s_read', 'text', (c) => c.notNull().check(sql`s_read IN ('0', '1')`))
      .addUniqueConstraint('notifications_nip_announcement', ['nip', 'announcement_id'])
      .execute();
  },
  async (db, kind) => {
    // An accepted scan of the workplace QR code. It lets the same employee record one QR
    // attendance shortly afterwards; attendance_id is set when it has been used.
    await db.schema
      .createTable('qr_verifications')
      .$call(withId(kind))
      .addColumn('nip', 'text', (c) => c.notNull().references('employees.nip'))
      .addColumn('verified_at', 'bigint', (c) => c.notNull())
      .addColumn('lat', 'text', (c) => c.notNull())
      .addColumn('long', 'text', (c) => c.notNull())
      .addColumn('attendance_id', 'integer', (c) => c.references('attendance.id'))
      .execute();
    await db.schema
      .createIndex('qr_verifications_nip')
      .on('qr_verifications')
      .columns(['nip', 'verified_at'])
      .execute();
  },
  async (db, kind) => {
    // A permission request (sick or other) with its document and both verification steps.
    await db.schema
      .createTable('izin')
      .$call(withId(kind))
      .addColumn('nip', 'text', (c) => c.notNull().references('employees.nip'))
      .addColumn('alasan', 'text', (c) => c.notNull())
      .addColumn('lama', 'integer', (c) => c.notNull().check(sql`lama >= 1`))
      .addColumn('tgl_mulai', 'text', (c) => c.notNull())
      .addColumn('tgl_selesai', 'text', (c) => c.notNull())
      .addColumn('keterangan', 'text', (c) => c.notNull())
      .addColumn('dok_file', 'text')
      .addColumn('submitted_at', 'bigint', (c) => c.notNull())
      .$call((table) => verifierColumns(table, 'atasan', true))
      .$call((table) => verifierColumns(table, 'admin', true))
      .execute();
    await db.schema
      .createIndex('izin_nip_submitted')
      .on('izin')
      .columns(['nip', 'submitted_at'])
      .execute();
  },
  async (db, kind) => {
    // A leave request with its documents; the verifier's columns stay null until it is decided.
    await db.schema
      .createTable('cuti')
      .$call(withId(kind))
      .addColumn('nip', 'text', (c) => c.notNull().references('employees.nip'))
      .addColumn('nomor', 'text', (c) => c.notNull())
      .addColumn('kode_cuti', 'text', (c) => c.notNull())
      .addColumn('jumlah', 'integer', (c) => c.notNull().check(sql`jumlah >= 1`))
      .addColumn('ket_jumlah', 'text', (c) =>
        c.notNull().check(sql`ket_jumlah IN ('Hari', 'Bulan', 'Tahun')`),
      )
      .addColumn('tgl_mulai', 'text', (c) => c.notNull())
      .addColumn('tgl_selesai', 'text', (c) => c.notNull())
      .addColumn('telp_cuti', 'text', (c) => c.notNull())
      .addColumn('alamat_cuti', 'text', (c) => c.notNull())
      .addColumn('alasan_cuti', 'text', (c) => c.notNull())
      .addColumn('persalinan_ke', 'text')
      .addColumn('nip_ttd', 'text', (c) => c.notNull())
      .addColumn('nama_ttd', 'text', (c) => c.notNull())
      .addColumn('blanko_file', 'text')
      .addColumn('ket_dok_file', 'text')
      .addColumn('submitted_at', 'bigint', (c) => c.notNull())
      .addColumn('status', 'text', (c) => c.notNull())
      .addColumn('verifikator', 'text')
      .addColumn('nama_verifikator', 'text')
      .addColumn('verified_at', 'bigint')
      .addColumn('msg', 'text')
      .execute();
    await db.schema
      .createIndex('cuti_nip_submitted')
      .on('cuti')
      .columns(['nip', 'submitted_at'])
      .execute();
    // The annual leave days an employee has left, per calendar year.
    await db.schema
      .createTable('cuti_kuota')
      .addColumn('nip', 'text', (c) => c.notNull().references('employees.nip'))
      .addColumn('year', 'integer', (c) => c.notNull())
      .addColumn('value', 'integer', (c) => c.notNull().check(sql`value >= 0`))
      .addPrimaryKeyConstraint('cuti_kuota_key', ['nip', 'year'])
      .execute();
  },
  async (db) => {
    // The monthly performance allowance (TPP) of an employee, in whole rupiah; the e-logbook
    // achievement in hundredths of a percent. The current month holds the days counted so far.
    await db.schema
      .createTable('allowances')
      .addColumn('nip', 'text', (c) => c.notNull().references('employees.nip'))
      .addColumn('tahun', 'integer', (c) => c.notNull())
      .addColumn('bulan', 'integer', (c) => c.notNull().check(sql`bulan BETWEEN 1 AND 12`))
      .addColumn('besaran_tpp', 'bigint', (c) => c.notNull())
      .addColumn('tpp_disiplin', 'bigint', (c) => c.notNull())
      .addColumn('potongan_disiplin', 'bigint', (c) => c.notNull())
      .addColumn('tpp_elogbook', 'bigint', (c) => c.notNull())
      .addColumn('capaian_elogbook', 'integer', (c) => c.notNull())
      .addPrimaryKeyConstraint('allowances_key', ['nip', 'tahun', 'bulan'])
      .execute();
  },
  async (db) => {
    // Tokens carry the version current when they were issued; a password change raises it.
    await db.schema
      .alterTable('employees')
      .addColumn('token_version', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();
  },
  async (db, kind) => {
    // Password checks within the throttle's window, one row per key they count against
    // ("nip", "address" or "device"): pending while the check runs, then kept when the password
    // was wrong. Here, so that every process serving the same data counts the same guesses.
    await db.schema
      .createTable('login_failures')
      .$call(withId(kind))
      .addColumn('scope', 'text', (c) => c.notNull())
      .addColumn('subject', 'text', (c) => c.notNull())
      .addColumn('failed_at', 'bigint', (c) => c.notNull())
      .addColumn('pending', 'integer', (c) => c.notNull().check(sql`pending IN (0, 1)`))
      .execute();
    await db.schema
      .createIndex('login_failures_subject')
      .on('login_failures')
      .columns(['scope', 'subject', 'failed_at'])
      .execute();
  },
  async (db) => {
    // The answers of writes sent with an idempotency key, per employee and key. A claim without
    // an answer is a write still running; "claim" tells the claimant's row from a later takeover.
    await db.schema
      .createTable('idempotency_keys')
      .addColumn('nip', 'text', (c) => c.notNull().references('employees.nip'))
      .addColumn('idem_key', 'text', (c) => c.notNull())
      .addColumn('endpoint', 'text', (c) => c.notNull())
      .addColumn('fingerprint', 'text', (c) => c.notNull())
      .addColumn('claim', 'text', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addColumn('claimed_at', 'bigint', (c) => c.notNull())
      .addColumn('status_code', 'integer')
      .addColumn('answer', 'text')
      .addPrimaryKeyConstraint('idempotency_keys_pk', ['nip', 'idem_key'])
      .execute();
    await db.schema
      .createIndex('idempotency_keys_created')
      .on('idempotency_keys')
      .column('created_at')
      .execute();
  },
];

function verifierColumns<T extends string>(
  table: CreateTableBuilder<T, never>,
  who: 'atasan' | 'admin',
  withUnit: boolean,
) {
  const named = table
    .addColumn(`${who}_status`, 'text', (c) => c.notNull())
    .addColumn(`${who}_nip`, 'text')
    .addColumn(`${who}_nama`, 'text')
    .addColumn(`${who}_jab`, 'text');
  return (withUnit ? named.addColumn(`${who}_ukerja`, 'text') : named)
    .addColumn(`${who}_at`, 'bigint')
    .addColumn(`${who}_alasan`, 'text');
}
