/** The attendance kinds, in order. */
export const menuKeys = [
  'absenMasuk',
  'absenKeluar',
  'mulaiIstirahat',
  'selesaiIstirahat',
  'mulaiLembur',
  'selesaiLembur',
] as const;

export type MenuKey = (typeof menuKeys)[number];

/** The key text of each attendance kind. */
export const menuKeyText: Readonly<Record<MenuKey, string>> = {
  absenMasuk: 'absen_masuk',
  absenKeluar: 'absen_keluar',
  mulaiIstirahat: 'mulai_istirahat',
  selesaiIstirahat: 'selesai_istirahat',
  mulaiLembur: 'mulai_lembur',
  selesaiLembur: 'selesai_lembur',
};

/** The text form of a kind: "MenuKey." followed by its name. */
export function menuKeyName(key: MenuKey): string {
  return `MenuKey.${key}`;
}

/** One attendance kind as the sub-menu and the history's strip show it. */
export interface AttendanceKind {
  readonly key: string;
  readonly title: string;
  readonly image: string;
}

const looks: Readonly<Record<MenuKey, { title: string; image: string }>> = {
  absenMasuk: { title: 'Absen Masuk', image: 'assets/img/absen masuk.png' },
  absenKeluar: { title: 'Absen Keluar', image: 'assets/img/absen keluar.png' },
  mulaiIstirahat: { title: 'Mulai Istirahat', image: 'assets/img/mulai istirahat.png' },
  selesaiIstirahat: { title: 'Selesai Istirahat', image: 'assets/img/selesai istirahat.png' },
  mulaiLembur: { title: 'Mulai Lembur', image: 'assets/img/mulai lembur.png' },
  selesaiLembur: { title: 'Selesai Lembur', image: 'assets/img/selesai lembur.png' },
};

/** The six kinds in order, without the pages they open (those would close an import cycle). */
export const attendanceKinds: readonly AttendanceKind[] = menuKeys.map((member) => ({
  key: menuKeyText[member],
  ...looks[member],
}));
