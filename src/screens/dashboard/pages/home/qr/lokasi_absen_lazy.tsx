import { lazyPage } from '@/navigation/lazy_page';

/** The location page with its map, fetched when the scanner or the GPS tile needs it. */
export const LazyLokasiAbsenPage = lazyPage('LokasiAbsenPage', () =>
  import('./lokasi_absen_page').then((m) => m.LokasiAbsenPage),
);
