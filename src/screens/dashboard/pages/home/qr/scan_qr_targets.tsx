import type { ReactElement } from 'react';
import { LokasiAbsenPage } from './lokasi_absen_page';

/** The pages the scanner opens on the app-wide stack. */
export const scanQrTargets = {
  /** After an accepted code: the location page in QR mode. */
  lokasiAbsen: (): ReactElement | null => <LokasiAbsenPage isWFH={false} />,
};
