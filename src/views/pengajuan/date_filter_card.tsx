/*
 * The date filter card of a request list: "Semua" or the chosen day, and the filter icon. A tap
 * opens the date picker (today first, 1 January three years back to three years ahead, its
 * dismissing button "Hapus Filter"); a confirmed day is given as that date, "Hapus Filter" or a
 * dismissal as null (every request).
 *
 *   const [filterDate, setFilterDate] = useState<Date | null>(null);
 *   <DateFilterCard
 *     date={filterDate}
 *     onChange={(date) => { setFilterDate(date); void state.init(filterValue(date)); }}
 *   />
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useAppNavigator } from '@/navigation/navigation_context';
import { useScreenSize } from '@/utils/common_func';
import { formatTanggal } from '@/utils/date_formats';
import { medium, primaryTextStyle, whiteColor } from '@/utils/theme';
import { cityClock } from '@/utils/city_clock';
import { DecorativeIcon } from '@/views/decorative_icon';
import { pickDate } from './date_picker_entry';
import { filterBounds, semuaFilter } from './filter_value';
import { pengajuanSizes } from './pengajuan_sizes';

export interface DateFilterCardProps {
  /** The chosen day, or null for every request ("Semua"). */
  readonly date: Date | null;
  readonly onChange: (date: Date | null) => void;
  /** The clock the picker's first day and bounds come from; tests pass a fixed one. */
  readonly now?: () => Date;
}

export const hapusFilterText = 'Hapus Filter';

export function DateFilterCard({
  date,
  onChange,
  now = () => cityClock.now(),
}: DateFilterCardProps) {
  const navigator = useAppNavigator();
  const { width } = useScreenSize();
  const opening = useRef(false);
  const label = date === null ? semuaFilter : formatTanggal(date);

  const choose = async () => {
    // One tap, one picker.
    if (opening.current) return;
    opening.current = true;
    try {
      const today = now();
      const picked = await pickDate(navigator, {
        initial: today,
        ...filterBounds(today),
        cancelLabel: hapusFilterText,
        label: 'Pilih tanggal filter',
      });
      onChange(picked);
    } finally {
      opening.current = false;
    }
  };

  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', my: '10px' }}>
      <Paper
        elevation={2}
        sx={{ width: pengajuanSizes(width).filterWidth, height: 45, borderRadius: '7px' }}
      >
        <ButtonBase
          aria-label={`Filter tanggal: ${label}`}
          onClick={() => void choose()}
          sx={{
            width: '100%',
            height: '100%',
            px: '16px',
            display: 'flex',
            justifyContent: 'space-between',
            bgcolor: whiteColor,
            borderRadius: '7px',
          }}
        >
          <Typography
            component="span"
            sx={{ ...primaryTextStyle, fontWeight: medium, fontSize: 14 }}
          >
            {label}
          </Typography>
          <DecorativeIcon src="assets/icons/icon_filter.png" width={18} height={12} />
        </ButtonBase>
      </Paper>
    </Box>
  );
}
