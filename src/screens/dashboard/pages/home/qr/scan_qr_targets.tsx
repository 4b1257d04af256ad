import type { ReactElement } from 'react';

/** The pages the scanner opens on the app-wide stack. */
export const scanQrTargets = {
  /** After an accepted code: the location page in QR mode; null while it is not part of the app. */
  lokasiAbsen: (): ReactElement | null => null,
};
