import type { PlannedIzin } from './planned_izin';

/**
 * Every employee's seeded requests, newest first: one waiting, one accepted by the superior, one
 * the superior rejected with a reason, one accepted by both.
 */
export const demoIzin: readonly PlannedIzin[] = [
  {
    alasan: 'sakit',
    keterangan: 'Demam tinggi dan disarankan dokter untuk beristirahat di rumah',
    startDaysAgo: 1,
    lama: 2,
    submitted: [1, '06:42:18'],
    atasan: null,
    admin: null,
  },
  {
    alasan: 'lainnya',
    keterangan: 'Menghadiri wisuda anak di luar kota',
    startDaysAgo: 8,
    lama: 1,
    submitted: [10, '16:20:11'],
    atasan: {
      accepted: true,
      daysAgo: 9,
      time: '14:05:09',
      alasan: 'Disetujui, tugas sudah didelegasikan',
    },
    admin: null,
  },
  {
    alasan: 'sakit',
    keterangan: 'Sakit gigi dan harus menjalani pencabutan',
    startDaysAgo: 16,
    lama: 3,
    submitted: [15, '10:02:33'],
    atasan: {
      accepted: false,
      daysAgo: 14,
      time: '09:41:27',
      alasan: 'Surat keterangan dokter tidak terbaca, mohon ajukan ulang',
    },
    admin: null,
  },
  {
    alasan: 'sakit',
    keterangan: 'Gejala tifus, rawat jalan sesuai anjuran dokter',
    startDaysAgo: 30,
    lama: 2,
    submitted: [30, '07:15:00'],
    atasan: {
      accepted: true,
      daysAgo: 29,
      time: '13:22:48',
      alasan: 'Sesuai surat keterangan dokter',
    },
    admin: { accepted: true, daysAgo: 28, time: '10:30:15', alasan: 'Data lengkap' },
  },
];
