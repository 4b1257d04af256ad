import type { ReactElement } from 'react';
import { LazyLokasiAbsenPage } from './lokasi_absen_lazy';

/** The pages the scanner opens on the app-wide stack. */
export const scanQrTargets = {
  /** After an accepted code: the location page in QR mode. */
  lokasiAbsen: (): ReactElement | null => <LazyLokasiAbsenPage isWFH={false} />,
  /** Fetched while the scanner is open, so that the page follows the accepted code at once. */
  prefetch: (): Promise<void> => LazyLokasiAbsenPage.prefetch(),
};
