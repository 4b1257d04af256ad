/*
 * Asks whether to go on with a kept draft and answers through the navigator: either button removes
 * this dialog's own entry with a boolean for whoever pushed it. The draft itself is not touched
 * here.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useEntry } from '@/navigation/navigation_context';

/** Offers a kept draft; closes with true for "Lanjutkan", false for "Buang". Shown as an overlay. */
export function DraftOfferDialog() {
  const { id, navigator } = useEntry();
  const close = (resume: boolean) => navigator.remove(id, resume);
  // No close handler is given, so Escape or a tap outside does nothing; the answer has to come
  // from a button.
  return (
    <Dialog open aria-labelledby="draft-title" aria-describedby="draft-text">
      <DialogTitle id="draft-title">Lanjutkan draf?</DialogTitle>
      <DialogContent>
        <DialogContentText id="draft-text">
          Isian yang belum dikirim masih tersimpan di perangkat ini.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Buang</Button>
        <Button onClick={() => close(true)}>Lanjutkan</Button>
      </DialogActions>
    </Dialog>
  );
}
