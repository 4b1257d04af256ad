import type { ReactElement } from 'react';
import { HomePengumumanPage } from '../pengumuman/home_pengumuman_page';
import { HomeCutiPage } from './cuti/home_cuti_page';
import { HomeAbsensiPage } from './home_absensi_page';
import { HomeIzinPage } from './izin/home_izin_page';
import { LokasiAbsenPage } from './qr/lokasi_absen_page';
import { ScanQRPage } from './qr/scan_qr_page';

/**
 * The page each home entry opens, by its menu name. Null means that page is not part of the app
 * yet: its tile or button is shown disabled. The allowance and team pages land
 * with their own features.
 */
export function homeTarget(ketMenu: string): ReactElement | null {
  switch (ketMenu) {
    case 'Absensi':
      return <HomeAbsensiPage />;
    case 'Izin':
      return <HomeIzinPage />;
    case 'Pengumuman':
      return <HomePengumumanPage />;
    case 'Cuti':
      return <HomeCutiPage />;
    case 'GPS':
      return <LokasiAbsenPage isWFH />;
    case 'QR':
      return <ScanQRPage />;
    default:
      return null;
  }
}
