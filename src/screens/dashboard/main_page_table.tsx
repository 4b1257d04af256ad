import type { ReactElement } from 'react';
import { JadwalPage } from '@/screens/dashboard/pages/jadwal/jadwal_page';
import { LainnyaPage } from '@/screens/dashboard/pages/lainnya/lainnya_page';
import { RootPage } from '@/screens/dashboard/pages/home/root';
import { JenisVerifikasiPage } from '@/screens/dashboard/pages/verifikasi/jenis_verifikasi_page';

/** The page `MainPage` shows for a tab index; an unknown index shows the home page. */
export function mainPageBody(index: number, isSupervisor: boolean | undefined): ReactElement {
  const supervisor = isSupervisor === true;
  switch (index) {
    case 1:
      return supervisor ? <JenisVerifikasiPage /> : <JadwalPage />;
    case 2:
      return supervisor ? <JadwalPage /> : <LainnyaPage />;
    case 3:
      return <LainnyaPage />;
    default:
      return <RootPage />;
  }
}
