import type { ReactElement } from 'react';
import { historyTarget } from './history_target';

/** One tile of a menu grid. */
export interface MenuItems {
  readonly title: string;
  /** The attendance-kind key; only the attendance sub-menu has one. */
  readonly key?: string;
  readonly image: string;
  /** The page the tile opens; null while that page is not part of the app yet. */
  readonly target: ReactElement | null;
}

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

const entries: Readonly<Record<MenuKey, { title: string; image: string }>> = {
  absenMasuk: { title: 'Absen Masuk', image: 'assets/img/absen masuk.png' },
  absenKeluar: { title: 'Absen Keluar', image: 'assets/img/absen keluar.png' },
  mulaiIstirahat: { title: 'Mulai Istirahat', image: 'assets/img/mulai istirahat.png' },
  selesaiIstirahat: { title: 'Selesai Istirahat', image: 'assets/img/selesai istirahat.png' },
  mulaiLembur: { title: 'Mulai Lembur', image: 'assets/img/mulai lembur.png' },
  selesaiLembur: { title: 'Selesai Lembur', image: 'assets/img/selesai lembur.png' },
};

let built: readonly MenuItems[] | undefined;

/** The attendance sub-menu, built once on first use; each tile opens that kind's history. */
export function listMenu(): readonly MenuItems[] {
  built ??= menuKeys.map((member) => {
    const key = menuKeyText[member];
    return { ...entries[member], key, target: historyTarget(key) };
  });
  return built;
}
