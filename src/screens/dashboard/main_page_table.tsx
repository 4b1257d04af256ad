import type { ReactElement } from 'react';
import { RootPage } from '@/screens/dashboard/pages/home/root';
import { JadwalPage, JenisVerifikasiPage, LainnyaPage } from './tab_pages';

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
