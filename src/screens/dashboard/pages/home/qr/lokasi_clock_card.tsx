import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { bold, whiteTextStyle } from '@/utils/theme';
import { formatClock, type Stopwatch } from '@/utils/stopwatch';

const clockBlue = '#007aff';

/** The reading of a stopwatch, following its ticks. */
function useClockText(clock: Stopwatch | null): string {
  // The count is never read; raising it only forces a redraw.
  const [, setTick] = useState(0);
  // The value onTick returns becomes the effect's cleanup, so a new clock or an unmount ends the
  // subscription. Without a clock nothing is subscribed.
  useEffect(() => clock?.onTick(() => setTick((n) => n + 1)), [clock]);
  return formatClock(clock?.totalSeconds ?? null);
}

/** "Waktu Presensi : " and the server clock counting up. */
export function LokasiClockCard({ clock }: { readonly clock: Stopwatch | null }) {
  const text = useClockText(clock);
  return (
    <Box sx={{ bgcolor: clockBlue, px: '20px', py: '14px' }}>
      <Typography sx={{ ...whiteTextStyle, fontSize: 16 }}>
        {'Waktu Presensi : '}
        <Box component="span" role="timer" aria-label="Waktu Presensi" sx={{ fontWeight: bold }}>
          {text}
        </Box>
      </Typography>
    </Box>
  );
}
