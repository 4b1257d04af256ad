import type { PlannedCuti } from './planned_cuti';

/**
 * Every employee's seeded leave requests, newest first: each of the six types, each status at
 * least twice. Maternity leave is seeded for women only; one request covers the seeding day.
 */
export const demoCuti: readonly PlannedCuti[] = [
  {
    kode: '1',
    jumlah: 3,
    unit: 'Hari',
    startIn: 14,
    submitted: [1, '08:12:40'],
    status: '0',
    alasan: 'Mengunjungi orang tua di kampung halaman',
    alamat: 'Jl. Kenanga No. 12, Desa Sukamaju, Kabupaten Larendra',
  },
  {
    kode: '6',
    jumlah: 2,
    unit: 'Hari',
    startIn: -1,
    submitted: [3, '13:05:22'],
    status: '0',
    alasan: 'Mengurus dokumen kependudukan keluarga',
    alamat: 'Jl. Merpati No. 3, Kota Dorvanta',
  },
  {
    kode: '3',
    jumlah: 4,
    unit: 'Hari',
    startIn: -25,
    submitted: [26, '07:30:05'],
    status: '1',
    alasan: 'Rawat jalan pascaoperasi usus buntu',
    alamat: 'Jl. Melati No. 7, Kota Dorvanta',
    msg: 'Disetujui, semoga lekas sembuh',
  },
  {
    kode: '5',
    jumlah: 1,
    unit: 'Hari',
    startIn: -48,
    submitted: [50, '10:41:17'],
    status: '2',
    alasan: 'Menghadiri pernikahan saudara kandung',
    alamat: 'Jl. Cempaka No. 21, Kabupaten Larendra',
    msg: 'Ditolak, bertepatan dengan audit kinerja',
  },
  {
    kode: '4',
    jumlah: 3,
    unit: 'Bulan',
    startIn: -160,
    submitted: [175, '09:00:00'],
    status: '1',
    alasan: 'Persalinan anak kedua',
    alamat: 'Jl. Anggrek No. 9, Kota Dorvanta',
    msg: 'Disetujui',
    persalinanKe: '2',
  },
  {
    kode: '2',
    jumlah: 1,
    unit: 'Bulan',
    startIn: -300,
    submitted: [320, '14:22:51'],
    status: '2',
    alasan: 'Menunaikan ibadah haji',
    alamat: 'Jl. Flamboyan No. 5, Kota Dorvanta',
    msg: 'Ditolak, masa kerja belum mencukupi untuk cuti besar',
  },
  {
    kode: '1',
    jumlah: 2,
    unit: 'Hari',
    startIn: -70,
    submitted: [80, '11:18:33'],
    status: '1',
    alasan: 'Liburan keluarga akhir tahun',
    alamat: 'Jl. Kenanga No. 12, Desa Sukamaju, Kabupaten Larendra',
    msg: 'Disetujui',
  },
];

/** The annual days left this year and last, by the employee's place in NIP order. */
export const demoKuota: readonly (readonly [number, number])[] = [
  [9, 4],
  [12, 2],
  [7, 6],
  [10, 0],
];
