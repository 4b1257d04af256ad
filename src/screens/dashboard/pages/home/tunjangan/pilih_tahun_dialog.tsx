/*
 * Shows a dialog with a scrolling three-column grid of years and hands back the one clicked as a
 * Date. The bounds are worked out from the current time at each render and spread into a plain
 * list of numbers, one radio button per year. The grid's ref finds the checked button once it is
 * in the DOM and scrolls to it. The component keeps no state: the parent owns `open` and `value`,
 * and a click only calls `onChoose`, so closing is up to the parent.
 */
import { useCallback } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { yearPickerBounds } from '@/views/picker_bounds';
import { blueColor, blackColor, fontFamily, whiteColor } from '@/utils/theme';
import { cityClock } from '@/utils/city_clock';

interface Props {
  readonly open: boolean;
  /** The year marked as selected. */
  readonly value: Date;
  /**
   * Gets the first day of `value`'s month in the clicked year: 29 February 2024 with 2023 clicked
   * gives 1 February 2023, where keeping day 29 would roll over into March.
   */
  readonly onChoose: (year: Date) => void;
  readonly onClose: () => void;
}

/** "Pilih Tahun": a grid of the years a hundred before to a hundred after this one. */
export function PilihTahunDialog({ open, value, onChoose, onClose }: Props) {
  const { minDate, maxDate } = yearPickerBounds(cityClock.now());
  const first = minDate.getFullYear();
  // Both ends are included, hence the + 1: bounds in 1925 and 2125 give 201 years.
  const years = Array.from({ length: maxDate.getFullYear() - first + 1 }, (_, i) => first + i);
  const selected = value.getFullYear();
  // The grid opens on the selected year, in the middle of its three hundred.
  const scrollToSelected = useCallback((grid: HTMLElement | null) => {
    // React calls the ref with null on unmount, and no button is checked when the year lies
    // outside the bounds; in both cases nothing scrolls.
    const mark = grid?.querySelector<HTMLElement>('[aria-checked="true"]');
    // `offsetTop` counts from the grid because the grid is positioned. A mark at 1200, 36 high in
    // a grid of 300, gives 1200 - 132 = 1068.
    if (grid && mark) grid.scrollTop = mark.offsetTop - (grid.clientHeight - mark.offsetHeight) / 2;
  }, []);
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="pilih-tahun-title">
      <DialogTitle id="pilih-tahun-title">Pilih Tahun</DialogTitle>
      <Box
        role="radiogroup"
        aria-labelledby="pilih-tahun-title"
        ref={scrollToSelected}
        sx={{
          position: 'relative',
          width: 300,
          maxWidth: '100%',
          height: 300,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          alignContent: 'start',
          rowGap: '4px',
          px: '8px',
          pb: '8px',
        }}
      >
        {years.map((year) => {
          const checked = year === selected;
          return (
            <ButtonBase
              key={year}
              role="radio"
              aria-checked={checked}
              onClick={() => onChoose(new Date(year, value.getMonth(), 1))}
              sx={{
                justifySelf: 'center',
                width: 72,
                height: 36,
                borderRadius: '18px',
                fontFamily,
                fontSize: 16,
                color: checked ? whiteColor : blackColor,
                bgcolor: checked ? blueColor : 'transparent',
              }}
            >
              {year}
            </ButtonBase>
          );
        })}
      </Box>
    </Dialog>
  );
}
