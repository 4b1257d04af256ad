import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { YearCalendar } from '@mui/x-date-pickers/YearCalendar';
import { yearPickerBounds } from '@/views/picker_bounds';
import { pickerTheme } from '@/views/picker_theme';
import { DatePickerProvider } from '@/views/date_picker_provider';

interface Props {
  readonly open: boolean;
  /** The year marked as selected. */
  readonly value: Date;
  readonly onChoose: (year: Date) => void;
  readonly onClose: () => void;
}

/** "Pilih Tahun": a grid of the years a hundred before to a hundred after this one. */
export function PilihTahunDialog({ open, value, onChoose, onClose }: Props) {
  const bounds = yearPickerBounds(new Date());
  return (
    <DatePickerProvider>
      <ThemeProvider theme={pickerTheme}>
        <Dialog open={open} onClose={onClose} aria-labelledby="pilih-tahun-title">
          <DialogTitle id="pilih-tahun-title">Pilih Tahun</DialogTitle>
          <Box sx={{ width: 300, height: 300, overflow: 'hidden' }}>
            <YearCalendar
              value={value}
              minDate={bounds.minDate}
              maxDate={bounds.maxDate}
              onChange={(year) => {
                if (year) onChoose(year);
              }}
              sx={{ width: 300, maxHeight: 300 }}
            />
          </Box>
        </Dialog>
      </ThemeProvider>
    </DatePickerProvider>
  );
}
