import { useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useBackHandler } from '@/navigation/use_back_handler';
import { formatTanggal } from '@/utils/date_formats';
import { primaryTextStyle, semiBold, whiteColor } from '@/utils/theme';
import { cityClock } from '@/utils/city_clock';
import { dayPickerBounds } from './picker_bounds';
import { LazyDateDialog } from './date_dialog/lazy_date_dialog';
import { DecorativeIcon } from './decorative_icon';

export interface DateCardProps {
  /** The day on screen. */
  readonly selected: Date;
  /** Called when the picker has closed: with the chosen day, or the same day when cancelled. */
  readonly onClosed: (day: Date) => void;
}

/**
 * The small card with the calendar image and the day on screen ("dd MMMM yyyy"). Tapping it opens
 * the date picker, which always starts on today whatever day is on screen.
 */
export function DateCard({ selected, onClosed }: DateCardProps) {
  // The day the open picker starts on; null while it is closed.
  const [opened, setOpened] = useState<Date | null>(null);
  // Read by the handlers without waiting for a render: one tap opens one picker, one close
  // reports once.
  const isOpen = useRef(false);
  const bounds = dayPickerBounds(opened ?? cityClock.now());

  const openPicker = () => {
    if (isOpen.current) return;
    isOpen.current = true;
    setOpened(cityClock.now());
  };

  const close = (picked: Date | null) => {
    if (!isOpen.current) return;
    isOpen.current = false;
    setOpened(null);
    onClosed(picked ?? selected);
  };

  // The back key closes the open picker first, as a cancel.
  useBackHandler(() => {
    if (!isOpen.current) return false;
    close(null);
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
          <DecorativeIcon
            src="assets/img/jadwal.png"
            width={32}
            height={32}
            style={{ marginRight: '14px' }}
          />
          <Typography sx={{ ...primaryTextStyle, fontWeight: semiBold, fontSize: 15 }}>
            {formatTanggal(selected)}
          </Typography>
        </ButtonBase>
      </Paper>
      {opened && (
        <LazyDateDialog
          initial={opened}
          minDate={bounds.minDate}
          maxDate={bounds.maxDate}
          cancelLabel="Batal"
          label="Pilih tanggal"
          onClose={close}
        />
      )}
    </>
  );
}
