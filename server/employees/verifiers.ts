/** Who verifies, besides the seeded supervisor; neither has an account in the demo. */
export const headOfOffice = {
  nama: 'Drs. Bambang Sutrisno, M.Si.',
  jab: 'Kepala Dinas Komunikasi dan Informatika',
  nip: '197003121996031004',
} as const;

export const personnelAdmin = {
  nama: 'Rina Marlina, S.Kom.',
  jab: 'Analis Sumber Daya Manusia Aparatur Ahli Muda',
  nip: '198811232014022001',
} as const;

/** Fingerprint-machine scans need no one's review; the system records them as verified. */
export const machineVerifier = {
  nama: 'Sistem Presensi',
  jab: 'Mesin sidik jari',
  nip: null,
  alasan: 'Presensi mesin sidik jari terverifikasi otomatis',
} as const;

export const supervisorAcceptReasons = [
  'Sesuai',
  'Lokasi dan foto sesuai',
  'Presensi sesuai jadwal kerja',
] as const;

export const supervisorRefuseReasons = [
  'Foto tempat tidak menunjukkan lokasi kerja',
  'Lokasi GPS di luar wilayah tugas',
  'Foto selfie tidak jelas',
  'Tidak ada surat tugas bekerja dari rumah untuk tanggal tersebut',
] as const;

export const adminAcceptReasons = ['Data lengkap', 'Sesuai ketentuan kepegawaian'] as const;

export const adminRefuseReasons = [
  'Dokumen pendukung tidak sesuai dengan tanggal presensi',
  'Data presensi ganda pada hari yang sama',
] as const;
