import { useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { useBackHandler } from '@/navigation/use_back_handler';
import { formatTanggal } from '@/utils/date_formats';
import { primaryTextStyle, semiBold, whiteColor } from '@/utils/theme';
import { dayPickerBounds } from './picker_bounds';
import { pickerTexts, pickerTheme } from './picker_theme';
import { DatePickerProvider } from './date_picker_provider';

export interface DateCardProps {
  /** The day on screen. */
  readonly selected: Date;
  /** Called when the picker has closed: with the chosen day, or the same day when cancelled. */
  readonly onClosed: (day: Date) => void;
}

/** The picker opens from the card; it has no text field of its own. */
function NoField() {
  return null;
}

/**
 * The small card with the calendar image and the day on screen ("dd MMMM yyyy"). Tapping it opens
 * the date picker, which always starts on today whatever day is on screen.
 */
export function DateCard({ selected, onClosed }: DateCardProps) {
  const [open, setOpen] = useState(false);
  // The picker is built on the first tap: a closed picker costs a page's opening as much as the
  // rest of the page together.
  const [wanted, setWanted] = useState(false);
  const [shown, setShown] = useState(() => new Date());
  const chosen = useRef(selected);
  // Read by the handlers without waiting for a render: one tap opens one picker, one close
  // reports once.
  const isOpen = useRef(false);
  const bounds = dayPickerBounds(new Date());

  const openPicker = () => {
    if (isOpen.current) return;
    isOpen.current = true;
    chosen.current = selected;
    setShown(new Date());
    setWanted(true);
    setOpen(true);
  };

  const close = () => {
    if (!isOpen.current) return;
    isOpen.current = false;
    setOpen(false);
    onClosed(chosen.current);
  };

  // The back key closes the open picker first, as a cancel.
  useBackHandler(() => {
    if (!isOpen.current) return false;
    close();
    return true;
  });

  return (
    <>
      <Paper elevation={2} sx={{ mx: '20px', my: '10px', borderRadius: '10px' }}>
        <ButtonBase
          onClick={openPicker}
          aria-label={`Pilih tanggal: ${formatTanggal(selected)}`}
          sx={{
            width: '100%',
            justifyContent: 'flex-start',
            p: '10px 16px',
            borderRadius: '10px',
            bgcolor: whiteColor,
          }}
        >
          <Box
            component="img"
            src="assets/img/jadwal.png"
            alt=""
            sx={{ width: 32, height: 32, mr: '14px' }}
          />
          <Typography sx={{ ...primaryTextStyle, fontWeight: semiBold, fontSize: 15 }}>
            {formatTanggal(selected)}
          </Typography>
        </ButtonBase>
      </Paper>
      {wanted && (
        <DatePickerProvider>
          <ThemeProvider theme={pickerTheme}>
            <MobileDatePicker
              open={open}
              value={shown}
              onChange={(value) => {
                if (value) setShown(value);
              }}
              onAccept={(value) => {
                if (value) chosen.current = value;
              }}
              onClose={close}
              minDate={bounds.minDate}
              maxDate={bounds.maxDate}
              localeText={pickerTexts}
              slots={{ field: NoField }}
            />
          </ThemeProvider>
        </DatePickerProvider>
      )}
    </>
  );
}
