/** The profile keys of "personal", in the order the app writes them back. */
export const profileKeys = [
  'nip',
  'nip_l',
  'nama',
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
  'url_foto',
  'status_atasan',
  'presensi_masuk',
  'presensi_keluar',
] as const;

/** The keys stored as text columns of the same name. */
export type ProfileTextKey = Exclude<(typeof profileKeys)[number], 'url_foto' | 'status_atasan'>;

export const profileTextKeys = profileKeys.filter(
  (key): key is ProfileTextKey => key !== 'url_foto' && key !== 'status_atasan',
);
