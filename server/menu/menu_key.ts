/** The feature switches of the home page, in the order the menu lists them. */
export const menuKeys = [
  'GPS',
  'QR',
  'Absensi',
  'Izin',
  'Tunjangan',
  'Pengumuman',
  'Cuti',
  'Team',
] as const;

export type MenuKey = (typeof menuKeys)[number];
