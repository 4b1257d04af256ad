import { useCallback, useMemo, useState } from 'react';
import type { LocalFile } from '@/models/local_file';
import { useNavigator } from '@/navigation/navigation_context';
import { useFileChooserPort } from '@/platform/file_chooser/file_chooser_context';
import { RefusedFileError } from '@/platform/file_chooser/refused_file_error';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { openCropScreen } from '@/views/crop_screen';
import { refusedFileText } from '@/views/refused_file_text';
import { useMessageBar } from '@/views/use_message_bar';
import { AmbilGambarPage } from './ambil_gambar_page';
import type { LokasiEvidence } from './lokasi_submission';

export type EvidenceSlot = keyof LokasiEvidence;

export const dokumenExtensions = ['jpg', 'jpeg', 'png', 'pdf'] as const;

export interface LokasiEvidenceSlots {
  readonly evidence: LokasiEvidence;
  /** Camera, then crop; a photo left on the camera or the crop screen changes nothing. */
  readonly takePhoto: (slot: 'selfie' | 'placie') => void;
  /**
   * The system file chooser; call it straight from the tap, which the browser requires. A file of
   * another kind is refused with a failure bar that says why.
   */
  readonly chooseDokumen: () => void;
  readonly clear: (slot: EvidenceSlot) => void;
}

/** The page's evidence slots and how they are filled. */
export function useLokasiEvidence(): LokasiEvidenceSlots {
  const navigator = useNavigator();
  const chooser = useFileChooserPort();
  const bars = useMessageBar();
  const [evidence, setEvidence] = useState<LokasiEvidence>({});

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
      .catch((error: unknown) => {
        debugLog('file chooser:', errorText(error));
        if (error instanceof RefusedFileError) void bars.failure(refusedFileText(error));
      });
  }, [chooser, fill, bars]);

  const clear = useCallback((slot: EvidenceSlot) => fill(slot, undefined), [fill]);

  return useMemo(
    () => ({ evidence, takePhoto, chooseDokumen, clear }),
    [evidence, takePhoto, chooseDokumen, clear],
  );
}
