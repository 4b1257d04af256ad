import type { MenuModel } from '@/models/menu_model';

/** One entry the home page can offer, switched on by the menu entry named `ketMenu`. */
export interface HomeTile {
  readonly ketMenu: string;
  readonly title: string;
  readonly image: string;
}

/** The feature grid under "Kelola Data Pribadimu", in its fixed order. */
export const featureTable: readonly HomeTile[] = [
  { ketMenu: 'Absensi', title: 'Absensi', image: 'assets/img/absensi.png' },
  { ketMenu: 'Izin', title: 'Izin', image: 'assets/img/izin.png' },
  { ketMenu: 'Tunjangan', title: 'Tunjangan', image: 'assets/img/tunjangan 1.png' },
  { ketMenu: 'Pengumuman', title: 'Pengumuman', image: 'assets/img/pengumuman.png' },
  { ketMenu: 'Cuti', title: 'Cuti', image: 'assets/img/cuti.png' },
  { ketMenu: 'Team', title: 'Team', image: 'assets/img/team.png' },
];

/** The check-in methods under "Metode Presensi". */
export const gpsMethod: HomeTile = { ketMenu: 'GPS', title: 'GPS', image: 'assets/images/wfh.png' };
export const qrMethod: HomeTile = {
  ketMenu: 'QR',
  title: 'QR Scan',
  image: 'assets/images/barcode.png',
};

/**
 * The rows of `table` in the table's order, each repeated once for every enabled menu entry of its
 * name: the server's order never reorders them, and a name switched on twice is offered twice.
 */
function enabledMatches(table: readonly HomeTile[], menus: readonly MenuModel[]): HomeTile[] {
  return table.flatMap((row) =>
    menus.filter((menu) => menu.ketMenu === row.ketMenu && menu.isEnabled).map(() => row),
  );
}

/** The feature tiles the home page shows. */
export function featureTiles(menus: readonly MenuModel[]): HomeTile[] {
  return enabledMatches(featureTable, menus);
}

/** The method row: the GPS buttons, then (after the gap) the QR buttons, each by its own pass. */
export function methodRow(menus: readonly MenuModel[]): { gps: HomeTile[]; qr: HomeTile[] } {
  return { gps: enabledMatches([gpsMethod], menus), qr: enabledMatches([qrMethod], menus) };
}
