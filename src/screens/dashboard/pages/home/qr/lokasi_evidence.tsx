import { useCallback, useMemo, useState } from 'react';
import type { LocalFile } from '../../../../../models/local_file';
import { lazyPage, usePrefetch } from '../../../../../navigation/lazy_page';
import { useNavigator } from '../../../../../navigation/navigation_context';
import { useFileChooserPort } from '../../../../../platform/file_chooser/file_chooser_context';
import { debugLog } from '../../../../../utils/debug_log';
import type { LokasiEvidence } from './lokasi_submission';

// The camera and the crop screen come with their own code, fetched once this page has painted.
const AmbilGambarPage = lazyPage('AmbilGambarPage', () =>
  import('./ambil_gambar_page').then((m) => m.AmbilGambarPage),
);
const cropScreen = {
  load: () => import('../../../../../views/crop_screen'),
  prefetch: () => cropScreen.load().then(() => undefined),
};

export type EvidenceSlot = keyof LokasiEvidence;

export const dokumenExtensions = ['jpg', 'jpeg', 'png', 'pdf'] as const;

export interface LokasiEvidenceSlots {
  readonly evidence: LokasiEvidence;
  /** Camera, then crop; a photo left on the camera or the crop screen changes nothing. */
  readonly takePhoto: (slot: 'selfie' | 'placie') => void;
  /** The system file chooser; call it straight from the tap, which the browser requires. */
  readonly chooseDokumen: () => void;
  readonly clear: (slot: EvidenceSlot) => void;
}

/** The page's evidence slots and how they are filled. */
export function useLokasiEvidence(): LokasiEvidenceSlots {
  const navigator = useNavigator();
  const chooser = useFileChooserPort();
  const [evidence, setEvidence] = useState<LokasiEvidence>({});
  usePrefetch(AmbilGambarPage, cropScreen);

  const fill = useCallback(
    (slot: EvidenceSlot, file: LocalFile | undefined) =>
      setEvidence((current) => ({ ...current, [slot]: file })),
    [],
  );

  const takePhoto = useCallback(
    (slot: 'selfie' | 'placie') => {
      const take = async () => {
        const photo = await navigator.push<LocalFile>(
          <AmbilGambarPage isSelfie={slot === 'selfie'} />,
        );
        if (!photo) return;
        const { openCropScreen } = await cropScreen.load();
        const cropped = await openCropScreen(navigator, photo);
        if (cropped) fill(slot, cropped);
      };
      void take();
    },
    [navigator, fill],
  );

  const chooseDokumen = useCallback(() => {
    chooser
      .chooseFile(dokumenExtensions)
      .then((file) => {
        if (file) fill('dokumen', file);
      })
      .catch((error: unknown) =>
        debugLog('file chooser:', error instanceof Error ? error.message : String(error)),
      );
  }, [chooser, fill]);

  const clear = useCallback((slot: EvidenceSlot) => fill(slot, undefined), [fill]);

  return useMemo(
    () => ({ evidence, takePhoto, chooseDokumen, clear }),
    [evidence, takePhoto, chooseDokumen, clear],
  );
}
