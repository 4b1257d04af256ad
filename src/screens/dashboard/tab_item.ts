/** The dashboard tabs, in order. */
export const TabItem = {
  home: 'home',
  verifikasi: 'verifikasi',
  jadwal: 'jadwal',
  lainnya: 'lainnya',
} as const;

export type TabItem = (typeof TabItem)[keyof typeof TabItem];

export const allTabs: readonly TabItem[] = [
  TabItem.home,
  TabItem.verifikasi,
  TabItem.jadwal,
  TabItem.lainnya,
];

/** Supervisors get the verification tab; an absent flag counts as not a supervisor. */
export function tabsFor(isSupervisor: boolean | undefined): readonly TabItem[] {
  return isSupervisor === true ? allTabs : [TabItem.home, TabItem.jadwal, TabItem.lainnya];
}
