import { useEffect, useId } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useEntry } from '@/navigation/navigation_context';
import { useBackHandler } from '@/navigation/use_back_handler';

export const scanQrDialogs = {
  gpsOff: {
    title: 'GPS Anda Tidak Aktif',
    text: 'Silakan hidupkan GPS di perangkat anda terlebih dahulu',
  },
  fakeGps: { title: 'Fake GPS terdeteksi', text: 'Matikan Fake GPS terlebih dahulu' },
} as const;

export type ScanQrDialogKind = keyof typeof scanQrDialogs;

export interface ScanQrDialogProps {
  readonly kind: ScanQrDialogKind;
  /** Closes the scanner page below. */
  readonly closePage: () => void;
  /** Tells the page which entry shows the dialog, so that closing the page also closes it. */
  readonly track: (entryId: number) => () => void;
}

/**
 * A dialog of the scanner page, shown as an overlay. A tap outside does nothing; the back key (or
 * Escape) closes the dialog and the page together, since the page cannot be used past it.
 */
export function ScanQrDialog({ kind, closePage, track }: ScanQrDialogProps) {
  const { id, navigator } = useEntry();
  const titleId = useId();
  const textId = useId();
  const back = () => {
    navigator.remove(id);
    closePage();
    return true;
  };
  useBackHandler(back);
  useEffect(() => track(id), [id, track]);
  const { title, text } = scanQrDialogs[kind];
  return (
    <Dialog
      open
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') back();
      }}
      aria-labelledby={titleId}
      aria-describedby={textId}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{text}</DialogContentText>
      </DialogContent>
    </Dialog>
  );
}
