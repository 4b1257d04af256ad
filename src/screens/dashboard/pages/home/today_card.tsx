import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { id } from 'date-fns/locale';
import type { AbsensiHomeModel } from '../../../../models/absensi_home_model';
import type { DataAbsensi } from '../../../../models/data_absensi';
import { blackColor, medium, semiBold } from '../../../../utils/theme';
import type { HomeSizes } from './home_sizes';

/** A side not loaded (yet, or at all) reads "Memuat..."; a loaded one its note, or nothing. */
export function sideText(side: DataAbsensi | undefined): string {
  if (side === undefined) return 'Memuat...';
  return side.keterangan ?? '';
}

export interface TodayCardProps {
  /** When the page was created: the card shows that day, not the current one. */
  readonly now: Date;
  readonly absenHome: AbsensiHomeModel;
  readonly sizes: HomeSizes;
}

/** Today's date with the arrival and departure recorded so far. */
export function TodayCard({ now, absenHome, sizes }: TodayCardProps) {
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
        <Typography sx={side}>{`Masuk : ${sideText(absenHome.masuk)}`}</Typography>
        <Typography sx={side}>{`Keluar : ${sideText(absenHome.keluar)}`}</Typography>
      </Box>
    </Paper>
  );
}
