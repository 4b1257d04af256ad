import 'react-day-picker/style.css';
import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { DayPicker } from 'react-day-picker';
import { id } from 'react-day-picker/locale';
import { blueColor, primaryTextStyle, semiBold, whiteColor } from '@/utils/theme';
import { dayPickerLook } from './day_picker_look';

export interface DateDialogProps {
  /** The day chosen at first, and the month the calendar opens on. */
  readonly initial: Date;
  readonly minDate: Date;
  readonly maxDate: Date;
  /** The dismissing button's text. */
  readonly cancelLabel: string;
  /** The accessible name of the dialog. */
  readonly label: string;
  /** With the day confirmed by "OK", or null for the cancel button, a tap outside or Escape. */
  readonly onClose: (picked: Date | null) => void;
}

/**
 * A single-day picker in a dialog: the chosen day written large on top, the month with month and
 * year lists to jump far, and the cancel and "OK" buttons. Days outside the bounds cannot be chosen.
 */
export default function DateDialog(props: DateDialogProps) {
  const { initial, minDate, maxDate, cancelLabel, label, onClose } = props;
  const [chosen, setChosen] = useState(initial);
  const [month, setMonth] = useState(initial);
  const headId = useId();
  return (
    <Dialog
      open
      onClose={() => onClose(null)}
      aria-describedby={headId}
      slotProps={{
        paper: { 'aria-label': label, sx: { m: '12px', maxWidth: 'calc(100% - 24px)' } },
      }}
    >
      <Box id={headId} sx={{ bgcolor: blueColor, color: whiteColor, px: '20px', py: '14px' }}>
        <Typography sx={{ fontSize: 13, color: whiteColor }}>Pilih tanggal</Typography>
        <Typography sx={{ fontSize: 24, fontWeight: semiBold, color: whiteColor }}>
          {format(chosen, 'EEE, d MMM yyyy', { locale: id })}
        </Typography>
      </Box>
      <Box sx={{ ...dayPickerLook, ...primaryTextStyle, px: '8px', pt: '8px' }}>
        <DayPicker
          mode="single"
          required
          locale={id}
          captionLayout="dropdown"
          selected={chosen}
          onSelect={setChosen}
          month={month}
          onMonthChange={setMonth}
          startMonth={minDate}
          endMonth={maxDate}
          disabled={[{ before: minDate }, { after: maxDate }]}
        />
      </Box>
      <DialogActions>
        <Button sx={{ color: blueColor }} onClick={() => onClose(null)}>
          {cancelLabel}
        </Button>
        <Button sx={{ color: blueColor }} onClick={() => onClose(chosen)}>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}
