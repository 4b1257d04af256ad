/**
 * The schema, one step per entry. A database remembers how many steps it has taken
 * (PRAGMA user_version); new features append a step instead of editing an old one.
 */
export const migrations: readonly string[] = [
  `
  CREATE TABLE meta (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );

  CREATE TABLE employees (
    nip TEXT PRIMARY KEY,
    password_hash TEXT NOT NULL,
    supervisor_nip TEXT REFERENCES employees (nip),
    is_supervisor INTEGER NOT NULL CHECK (is_supervisor IN (0, 1)),
    photo_file TEXT,
    nip_l TEXT,
    nama TEXT NOT NULL,
    gelar_dpn TEXT,
    gelar_blk TEXT,
    tmp_lahir TEXT,
    tgl_lahir TEXT,
    j_kelamin TEXT,
    gol_drh TEXT,
    kode_agama TEXT,
    ket_agama TEXT,
    kode_kawin TEXT,
    ket_kawin TEXT,
    tt_alamat TEXT,
    kode_status TEXT,
    ket_status TEXT,
    kode_jenis TEXT,
    ket_jenis TEXT,
    nik TEXT,
    no_bpjs TEXT,
    karpeg TEXT,
    kar_si TEXT,
    taspen TEXT,
    tmt_cpns TEXT,
    mkt_cpns TEXT,
    mkb_cpns TEXT,
    tmt_pns TEXT,
    kode_eselon TEXT,
    ket_jab TEXT,
    kode_jab TEXT,
    ket_ukerja TEXT,
    kode_ukerja TEXT,
    email TEXT,
    no_hp TEXT,
    presensi_masuk TEXT,
    presensi_keluar TEXT
  );

  CREATE INDEX employees_supervisor ON employees (supervisor_nip);

  -- One scan: by GPS or QR in the app, or on a fingerprint machine. Times are epoch milliseconds.
  -- Each verifier's columns stay null until that verifier has acted.
  CREATE TABLE attendance (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    nip TEXT NOT NULL REFERENCES employees (nip),
    cloud_id TEXT NOT NULL,
    pin TEXT NOT NULL,
    verify TEXT NOT NULL,
    status_scan TEXT NOT NULL CHECK (status_scan IN ('0', '1')),
    scan_at INTEGER NOT NULL,
    lat TEXT,
    long TEXT,
    selfie_file TEXT,
    placie_file TEXT,
    dokumen_file TEXT,
    atasan_status TEXT NOT NULL,
    atasan_nip TEXT,
    atasan_nama TEXT,
    atasan_jab TEXT,
    atasan_at INTEGER,
    atasan_alasan TEXT,
    admin_status TEXT NOT NULL,
    admin_nip TEXT,
    admin_nama TEXT,
    admin_jab TEXT,
    admin_at INTEGER,
    admin_alasan TEXT
  );

  CREATE INDEX attendance_nip_scan ON attendance (nip, scan_at);
  `,
  `
  -- A notice of the personnel administration, and one row per recipient with its read flag.
  CREATE TABLE announcements (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    judul TEXT NOT NULL,
    isi TEXT NOT NULL,
    published_at INTEGER NOT NULL
  );

  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    announcement_id INTEGER NOT NULL REFERENCES announcements (id),
    nip TEXT NOT NULL REFERENCES employees (nip),
    s_read TEXT NOT NULL CHECK (s_read IN ('0', '1')),
    UNIQUE (nip, announcement_id)
  );
  `,
  `
  -- An accepted scan of the workplace QR code. It lets the same employee record one QR
  -- attendance shortly afterwards; attendance_id is set when it has been used.
  CREATE TABLE qr_verifications (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    nip TEXT NOT NULL REFERENCES employees (nip),
    verified_at INTEGER NOT NULL,
    lat TEXT NOT NULL,
    long TEXT NOT NULL,
    attendance_id INTEGER REFERENCES attendance (id)
  );

  CREATE INDEX qr_verifications_nip ON qr_verifications (nip, verified_at);
  `,
  `
  -- A permission request (sick or other) with its document and both verification steps.
  -- Days are "yyyy-MM-dd" on the city's calendar; moments are epoch milliseconds. Each
  -- verifier's columns stay null until that verifier has acted.
  CREATE TABLE izin (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    nip TEXT NOT NULL REFERENCES employees (nip),
    alasan TEXT NOT NULL,
    lama INTEGER NOT NULL CHECK (lama >= 1),
    tgl_mulai TEXT NOT NULL,
    tgl_selesai TEXT NOT NULL,
    keterangan TEXT NOT NULL,
    dok_file TEXT,
    submitted_at INTEGER NOT NULL,
    atasan_status TEXT NOT NULL,
    atasan_nip TEXT,
    atasan_nama TEXT,
    atasan_jab TEXT,
    atasan_ukerja TEXT,
    atasan_at INTEGER,
    atasan_alasan TEXT,
    admin_status TEXT NOT NULL,
    admin_nip TEXT,
    admin_nama TEXT,
    admin_jab TEXT,
    admin_ukerja TEXT,
    admin_at INTEGER,
    admin_alasan TEXT
  );

  CREATE INDEX izin_nip_submitted ON izin (nip, submitted_at);
  `,
  `
  -- A leave request with its documents. Days are "yyyy-MM-dd" on the city's calendar; moments
  -- are epoch milliseconds. The verifier's columns stay null until the request is decided.
  CREATE TABLE cuti (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    nip TEXT NOT NULL REFERENCES employees (nip),
    nomor TEXT NOT NULL,
    kode_cuti TEXT NOT NULL,
    jumlah INTEGER NOT NULL CHECK (jumlah >= 1),
    ket_jumlah TEXT NOT NULL CHECK (ket_jumlah IN ('Hari', 'Bulan', 'Tahun')),
    tgl_mulai TEXT NOT NULL,
    tgl_selesai TEXT NOT NULL,
    telp_cuti TEXT NOT NULL,
    alamat_cuti TEXT NOT NULL,
    alasan_cuti TEXT NOT NULL,
    persalinan_ke TEXT,
    nip_ttd TEXT NOT NULL,
    nama_ttd TEXT NOT NULL,
    blanko_file TEXT,
    ket_dok_file TEXT,
    submitted_at INTEGER NOT NULL,
    status TEXT NOT NULL,
    verifikator TEXT,
    nama_verifikator TEXT,
    verified_at INTEGER,
    msg TEXT
  );

  CREATE INDEX cuti_nip_submitted ON cuti (nip, submitted_at);

  -- The annual leave days an employee has left, per calendar year.
  CREATE TABLE cuti_kuota (
    nip TEXT NOT NULL REFERENCES employees (nip),
    year INTEGER NOT NULL,
    value INTEGER NOT NULL CHECK (value >= 0),
    PRIMARY KEY (nip, year)
  );
  `,
  `
  -- The monthly performance allowance (TPP) of an employee, in whole rupiah; the e-logbook
  -- achievement in hundredths of a percent. The current month holds the days counted so far.
  CREATE TABLE allowances (
    nip TEXT NOT NULL REFERENCES employees (nip),
    tahun INTEGER NOT NULL,
    bulan INTEGER NOT NULL CHECK (bulan BETWEEN 1 AND 12),
    besaran_tpp INTEGER NOT NULL,
    tpp_disiplin INTEGER NOT NULL,
    potongan_disiplin INTEGER NOT NULL,
    tpp_elogbook INTEGER NOT NULL,
    capaian_elogbook INTEGER NOT NULL,
    PRIMARY KEY (nip, tahun, bulan)
  );
  `,
  `
  -- Tokens carry the version current when they were issued; a password change raises it.
  ALTER TABLE employees ADD COLUMN token_version INTEGER NOT NULL DEFAULT 0;
  `,
  `
  -- The answers of writes sent with an idempotency key, per employee and key. A claim without an
  -- answer is a write still running; "claim" tells the claimant's row from a later takeover.
  -- Moments are epoch milliseconds.
  CREATE TABLE idempotency_keys (
    nip TEXT NOT NULL REFERENCES employees (nip),
    idem_key TEXT NOT NULL,
    endpoint TEXT NOT NULL,
    fingerprint TEXT NOT NULL,
    claim TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    claimed_at INTEGER NOT NULL,
    status_code INTEGER,
    answer TEXT,
    PRIMARY KEY (nip, idem_key)
  );

  CREATE INDEX idempotency_keys_created ON idempotency_keys (created_at);
  `,
];
