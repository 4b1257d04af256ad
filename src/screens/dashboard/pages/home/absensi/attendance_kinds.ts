/** One attendance kind of the history's strip. */
export interface AttendanceKind {
  readonly key: string;
  readonly title: string;
  readonly image: string;
}

/**
 * The six kinds of the attendance sub-menu, in its order. Kept here rather than read from the
 * sub-menu, whose tiles open this page: reading them from there would close an import cycle. A
 * test holds the two lists equal.
 */
export const attendanceKinds: readonly AttendanceKind[] = [
  { key: 'absen_masuk', title: 'Absen Masuk', image: 'assets/img/absen masuk.png' },
  { key: 'absen_keluar', title: 'Absen Keluar', image: 'assets/img/absen keluar.png' },
  { key: 'mulai_istirahat', title: 'Mulai Istirahat', image: 'assets/img/mulai istirahat.png' },
  {
    key: 'selesai_istirahat',
    title: 'Selesai Istirahat',
    image: 'assets/img/selesai istirahat.png',
  },
  { key: 'mulai_lembur', title: 'Mulai Lembur', image: 'assets/img/mulai lembur.png' },
  { key: 'selesai_lembur', title: 'Selesai Lembur', image: 'assets/img/selesai lembur.png' },
];
