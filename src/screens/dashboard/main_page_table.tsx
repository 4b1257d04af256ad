import type { ReactElement } from 'react';
import { cityClock } from '@/utils/city_clock';
import type { StateHolders } from '@/state/state_holders';
import { RootPage } from '@/screens/dashboard/pages/home/root';
import { JadwalPage, JenisVerifikasiPage, LainnyaPage } from './tab_pages';

/**
 * The first request of the tab page at `index`, with the form the page asks for when it opens:
 * the schedule opens on today. Null for a tab whose page asks nothing of one list.
 */
export function mainPageLoad(
  index: number,
  isSupervisor: boolean | undefined,
): ((holders: StateHolders) => Promise<void>) | null {
  const jadwal = isSupervisor === true ? 2 : 1;
  return index === jadwal ? (holders) => holders.shift.init(cityClock.todayText()) : null;
}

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
