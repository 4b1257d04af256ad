import { memo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { id } from 'date-fns/locale';
import type { AbsensiHomeModel } from '@/models/absensi_home_model';
import type { DataAbsensi } from '@/models/data_absensi';
import { blackColor, medium, semiBold } from '@/utils/theme';
import { stateTexts } from '@/views/state_page';
import type { HomeSizes } from './home_sizes';

/**
 * A side not loaded yet reads "Memuat..."; one whose load failed "-"; a loaded one its note, or
 * nothing.
 */
export function sideText(side: DataAbsensi | undefined, failed = false): string {
  if (side === undefined) return failed ? '-' : 'Memuat...';
  return side.keterangan ?? '';
}

export interface TodayCardProps {
  /** When the page was created: the card shows that day, not the current one. */
  readonly now: Date;
  readonly absenHome: AbsensiHomeModel;
  readonly sizes: HomeSizes;
  /** Today's summary could not be loaded: the times read "-" beside "Coba lagi". */
  readonly failed?: boolean;
  readonly onRetry?: () => void;
}

/** Today's date with the arrival and departure recorded so far. */
export const TodayCard = memo(function TodayCard({
  now,
  absenHome,
  sizes,
  failed = false,
  onRetry,
}: TodayCardProps) {
  const side = { fontSize: sizes.side, fontWeight: medium, color: blackColor } as const;
  return (
    <Paper
      component="section"
      aria-label="Presensi hari ini"
      elevation={2}
      sx={{ mx: 2, p: 2, borderRadius: '12px' }}
    >
      <Typography sx={{ fontSize: sizes.date, fontWeight: semiBold, color: blackColor }}>
        {format(now, 'EEEE, dd MMMM yyyy', { locale: id })}
      </Typography>
      <Box sx={{ mt: 1, display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={side}>{`Masuk : ${sideText(absenHome.masuk, failed)}`}</Typography>
        <Typography sx={side}>{`Keluar : ${sideText(absenHome.keluar, failed)}`}</Typography>
      </Box>
      {failed && onRetry && <RetryRow onRetry={onRetry} />}
    </Paper>
  );
});

/** The failure text of a home card and its "Coba lagi". */
export function RetryRow({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <Box
      role="alert"
      sx={{ mt: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}
    >
      <Typography sx={{ fontSize: 13, color: blackColor }}>{stateTexts.error}</Typography>
      <Button size="small" onClick={onRetry} sx={{ textTransform: 'none', flexShrink: 0 }}>
        Coba lagi
      </Button>
    </Box>
  );
}
