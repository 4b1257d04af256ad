import type { ReactElement } from 'react';
import { HomePengumumanPage } from '../pengumuman/home_pengumuman_page';
import { HomeCutiPage } from './cuti/home_cuti_page';
import { HomeAbsensiPage } from './home_absensi_page';
import { HomeIzinPage } from './izin/home_izin_page';
import { LokasiAbsenPage } from './qr/lokasi_absen_page';
import { ScanQRPage } from './qr/scan_qr_page';
import { HomeTeamPage } from './team/home_team_page';
import { HomeTunjanganPage } from './tunjangan/home_tunjangan_page';

/**
 * The page each home entry opens, by its menu name. Null means that page is not part of the app
 * yet: its tile or button is shown disabled.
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
      return <LokasiAbsenPage isWFH />;
    case 'QR':
      return <ScanQRPage />;
    case 'Team':
      return <HomeTeamPage />;
    default:
      return null;
  }
}
