import { useId } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useEntry } from '@/navigation/navigation_context';
import { useHolders } from '@/state/holders_context';
import { useListen } from '@/state/use_listen';
import { statusScanData } from '@/utils/status_scan_data';

export interface PilihJenisScanDialogProps {
  /** Told the shared status after every choice, also of the row already selected. */
  readonly onChosen: (status: string) => void;
}

/**
 * Arrival or departure, as an overlay. A new choice is stored for the run and closes the dialog;
 * the row already selected leaves it open, yet still sets the page to it (the page may show
 * another label than the shared one). A tap outside closes it.
 */
export function PilihJenisScanDialog({ onChosen }: PilihJenisScanDialogProps) {
  const { id, navigator } = useEntry();
  const statusScanProvider = useListen(useHolders().statusScanAbsen);
  const titleId = useId();
  const close = () => navigator.remove(id);
  const choose = (label: string) => {
    if (label !== statusScanProvider.status) {
      statusScanProvider.updateStatusScan(label);
      close();
    }
    onChosen(statusScanProvider.status);
  };
  return (
    <Dialog open onClose={close} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Pilih Jenis Scan</DialogTitle>
      <DialogContent>
        <RadioGroup aria-labelledby={titleId} value={statusScanProvider.status}>
          {statusScanData.map(({ label }) => (
            <FormControlLabel
              key={label}
              value={label}
              label={label}
              // A click, not a change: the selected row must answer too.
              control={<Radio onClick={() => choose(label)} />}
            />
          ))}
        </RadioGroup>
      </DialogContent>
    </Dialog>
  );
}
