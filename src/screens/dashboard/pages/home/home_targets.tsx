import type { ReactElement } from 'react';
import { lazyPage } from '../../../../navigation/lazy_page';
import { LazyLokasiAbsenPage } from './qr/lokasi_absen_lazy';

// Each page the home entries open is fetched on demand; the home page prefetches them once it
// has painted, so that a tap does not wait for the network.
const HomeAbsensiPage = lazyPage('HomeAbsensiPage', () =>
  import('./home_absensi_page').then((m) => m.HomeAbsensiPage),
);
const HomePengumumanPage = lazyPage('HomePengumumanPage', () =>
  import('../pengumuman/home_pengumuman_page').then((m) => m.HomePengumumanPage),
);
const ScanQRPage = lazyPage('ScanQRPage', () =>
  import('./qr/scan_qr_page').then((m) => m.ScanQRPage),
);

/** The pages of the home entries, in the order they are worth fetching ahead. */
export const homeTargetPages = [
  HomeAbsensiPage,
  HomePengumumanPage,
  ScanQRPage,
  LazyLokasiAbsenPage,
] as const;

/**
 * The page each home entry opens, by its menu name. Null means that page is not part of the app
 * yet: its tile or button is shown disabled. The permission, allowance, leave and team pages land
 * with their own features.
 */
export function homeTarget(ketMenu: string): ReactElement | null {
  switch (ketMenu) {
    case 'Absensi':
      return <HomeAbsensiPage />;
    case 'Pengumuman':
      return <HomePengumumanPage />;
    case 'GPS':
      return <LazyLokasiAbsenPage isWFH />;
    case 'QR':
      return <ScanQRPage />;
    default:
      return null;
  }
}
