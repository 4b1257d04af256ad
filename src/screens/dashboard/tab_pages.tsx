import { lazyPage } from '@/navigation/lazy_page';

// The tabs other than home are fetched on demand, so that the dashboard's own chunk holds the home
// page only: the schedule's windowed list, the verification pages' map, zoom view and date
// pickers come with the tab that uses them. The dashboard prefetches them once it has painted.
export const JadwalPage = lazyPage('JadwalPage', () =>
  import('@/screens/dashboard/pages/jadwal/jadwal_page').then((m) => m.JadwalPage),
);
export const LainnyaPage = lazyPage('LainnyaPage', () =>
  import('@/screens/dashboard/pages/lainnya/lainnya_page').then((m) => m.LainnyaPage),
);
export const JenisVerifikasiPage = lazyPage('JenisVerifikasiPage', () =>
  import('@/screens/dashboard/pages/verifikasi/jenis_verifikasi_page').then(
    (m) => m.JenisVerifikasiPage,
  ),
);

/** The tab pages, in the order they are worth fetching ahead. */
export const tabPages = [JadwalPage, JenisVerifikasiPage, LainnyaPage] as const;
