import type { ReactElement } from 'react';
import { lazyPage } from '@/navigation/lazy_page';
import { LazyLokasiAbsenPage } from '@/screens/dashboard/pages/home/qr/lokasi_absen_lazy';

// Each page the home entries open is fetched on demand; the home page prefetches them once it
// has painted, so that a tap does not wait for the network.
const HomeAbsensiPage = lazyPage('HomeAbsensiPage', () =>
  import('./home_absensi_page').then((m) => m.HomeAbsensiPage),
);
const HomePengumumanPage = lazyPage('HomePengumumanPage', () =>
  import('@/screens/dashboard/pages/pengumuman/home_pengumuman_page').then(
    (m) => m.HomePengumumanPage,
  ),
);
const ScanQRPage = lazyPage('ScanQRPage', () =>
  import('@/screens/dashboard/pages/home/qr/scan_qr_page').then((m) => m.ScanQRPage),
);
const HomeIzinPage = lazyPage('HomeIzinPage', () =>
  import('@/screens/dashboard/pages/home/izin/home_izin_page').then((m) => m.HomeIzinPage),
);
const HomeCutiPage = lazyPage('HomeCutiPage', () =>
  import('@/screens/dashboard/pages/home/cuti/home_cuti_page').then((m) => m.HomeCutiPage),
);
const HomeTunjanganPage = lazyPage('HomeTunjanganPage', () =>
  import('@/screens/dashboard/pages/home/tunjangan/home_tunjangan_page').then(
    (m) => m.HomeTunjanganPage,
  ),
);
const HomeTeamPage = lazyPage('HomeTeamPage', () =>
  import('@/screens/dashboard/pages/home/team/home_team_page').then((m) => m.HomeTeamPage),
);

/** The pages of the home entries, in the order they are worth fetching ahead. */
export const homeTargetPages = [
  HomeAbsensiPage,
  HomePengumumanPage,
  ScanQRPage,
  LazyLokasiAbsenPage,
  HomeIzinPage,
  HomeCutiPage,
  HomeTeamPage,
  HomeTunjanganPage,
] as const;

/**
 * The page each home entry opens, by its menu name. Null for a name the app has no page for (an
 * entry the backend's menu lists beyond the app's): its tile or button is shown disabled.
 */
export function homeTarget(ketMenu: string): ReactElement | null {
  switch (ketMenu) {
    case 'Absensi':
      return <HomeAbsensiPage />;
    case 'Izin':
      return <HomeIzinPage />;
    case 'Tunjangan':
      return <HomeTunjanganPage />;
    case 'Pengumuman':
      return <HomePengumumanPage />;
    case 'Cuti':
      return <HomeCutiPage />;
    case 'GPS':
      return <LazyLokasiAbsenPage isWFH />;
    case 'QR':
      return <ScanQRPage />;
    case 'Team':
      return <HomeTeamPage />;
    default:
      return null;
  }
}
