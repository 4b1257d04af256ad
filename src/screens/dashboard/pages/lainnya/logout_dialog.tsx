import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useEntry } from '@/navigation/navigation_context';

/** Asks before logging out; closes with true for "Ya", false for "Tidak". Shown as an overlay. */
export function LogoutDialog() {
  const { id, navigator } = useEntry();
  // The second argument becomes the result that the awaiting show call receives. Escape or a click
  // beside the dialog goes through onClose and counts as "Tidak".
  const close = (yes: boolean) => navigator.remove(id, yes);
  return (
    <Dialog
      open
      onClose={() => close(false)}
      aria-labelledby="logout-title"
      aria-describedby="logout-text"
    >
      <DialogTitle id="logout-title">Logout</DialogTitle>
      <DialogContent>
        <DialogContentText id="logout-text">Yakin ingin logout ?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(true)}>Ya</Button>
        <Button onClick={() => close(false)}>Tidak</Button>
      </DialogActions>
    </Dialog>
  );
}
