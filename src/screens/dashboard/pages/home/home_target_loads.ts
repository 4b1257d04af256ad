import { cityClock } from '@/utils/city_clock';
import type { StateHolders } from '@/state/state_holders';
import { semuaFilter } from '@/views/pengajuan/filter_value';

/**
 * The first request of the page each home entry opens, by its menu name, with the form that page
 * asks for when it opens: started on the press of the entry, so the answer is on its way while
 * the page's code and first draw follow; the page's own request joins it. Null for a page whose
 * content does not come from one list request.
 */
export function homeTargetLoad(ketMenu: string): ((holders: StateHolders) => Promise<void>) | null {
  switch (ketMenu) {
    case 'Izin':
      return (holders) => holders.izin.init(semuaFilter);
    case 'Cuti':
      return (holders) => holders.cuti.init(semuaFilter);
    case 'Pengumuman':
      return (holders) => holders.notifikasi.init();
    case 'Team':
      return (holders) => holders.team.init(cityClock.todayText());
    case 'Tunjangan':
      // The allowance page opens on January of this year.
      return (holders) => holders.tunjangan.init(1, cityClock.now().getFullYear());
    default:
      return null;
  }
}
