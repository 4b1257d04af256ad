import 'react-day-picker/style.css';
import { useId, useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { DayPicker, type DateRange } from 'react-day-picker';
import { id } from 'react-day-picker/locale';
import { useEntry } from '@/navigation/navigation_context';
import { primaryColor, primaryTextStyle } from '@/utils/theme';
import { dayPickerLook } from '@/views/date_dialog/day_picker_look';
import { formatRangeDay } from './verifikasi_dates';

/**
 * Both ends are set, and tap keeps `from` no later than `to`. Tapping the same day twice gives a
 * range of one day.
 */
export interface ChosenRange {
  readonly from: Date;
  readonly to: Date;
}

export interface VerifikasiRangeDialogProps {
  readonly start: Date;
  readonly end: Date;
  /** The first and last day that can be chosen. */
  readonly first: Date;
  readonly last: Date;
}

/**
 * The range of the list, as an overlay entry: it pops with the chosen range on "Pilih", and with
 * nothing on "Batal", a tap outside or the back key. The first tap starts a new range, the second
 * ends it (a day before the first swaps them). The month and year are chosen from lists, as in
 * the single-day picker.
 */
export default function VerifikasiRangeDialog({
  start,
  end,
  first,
  last,
}: VerifikasiRangeDialogProps) {
  const { id: entryId, navigator } = useEntry();
  const titleId = useId();
  const [range, setRange] = useState<DateRange>({ from: start, to: end });
  const [picking, setPicking] = useState(false);
  // The month shown; its month and year lists jump there directly across the ten years.
  const [month, setMonth] = useState(start);
  const close = (result?: ChosenRange) => navigator.remove(entryId, result);

  const tap = (day: Date) => {
    if (!picking || !range.from) {
      setRange({ from: day, to: undefined });
      setPicking(true);
      return;
    }
    setRange(day < range.from ? { from: day, to: range.from } : { from: range.from, to: day });
    setPicking(false);
  };

  const { from, to } = range;
  return (
    <Dialog
      open
      onClose={() => close()}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { m: '12px', maxWidth: 'calc(100% - 24px)' } } }}
    >
      <DialogTitle id={titleId} sx={{ bgcolor: primaryColor, fontSize: 18 }}>
        Pilih Rentang Tanggal
      </DialogTitle>
      <DialogContent sx={{ ...dayPickerLook, px: '8px' }}>
        <Typography role="status" sx={{ ...primaryTextStyle, fontSize: 14, my: '8px', px: '8px' }}>
          {`${from ? formatRangeDay(from) : '-'}  –  ${to ? formatRangeDay(to) : '-'}`}
        </Typography>
        <DayPicker
          mode="range"
          locale={id}
          selected={range}
          onSelect={(_, day) => tap(day)}
          captionLayout="dropdown"
          month={month}
          onMonthChange={setMonth}
          startMonth={first}
          endMonth={last}
          disabled={[{ before: first }, { after: last }]}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Batal</Button>
        <Button
          variant="contained"
          disableElevation
          disabled={!from || !to}
          onClick={() => from && to && close({ from, to })}
        >
          Pilih
        </Button>
      </DialogActions>
    </Dialog>
  );
}
