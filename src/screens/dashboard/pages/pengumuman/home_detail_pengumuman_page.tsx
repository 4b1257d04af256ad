import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import AccessTime from '@mui/icons-material/AccessTime';
import CalendarToday from '@mui/icons-material/CalendarToday';
import Person from '@mui/icons-material/Person';
import type { NotifikasiModel } from '@/models/notifikasi_model';
import { useScreenSize } from '@/utils/common_func';
import { formatJam, formatTanggal } from '@/utils/date_formats';
import { backgroundColor2, bold, medium, primaryColor, primaryTextStyle } from '@/utils/theme';
import { TitleBar } from '@/views/title_bar';

/**
 * Shared by the three small icons; without the shrink rule a long text beside one could squeeze
 * it.
 */
const icon = { fontSize: 14, color: primaryColor, flexShrink: 0 } as const;
/** The theme's small title style, on one line; "pre" keeps the leading space of each text. */
const smallTitle = {
  ...primaryTextStyle,
  fontSize: 14,
  fontWeight: medium,
  whiteSpace: 'pre',
} as const;

/** One announcement in full. */
export function HomeDetailPengumumanPage({ record }: { record: NotifikasiModel }) {
  const { height } = useScreenSize();
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: backgroundColor2 }}
    >
      <TitleBar title="Pengumuman" />
      <Box sx={{ flex: 1, overflowY: 'auto', p: '21px' }}>
        {/* The card is at least half the screen high and grows with its text; the page scrolls. */}
        <Paper elevation={2} sx={{ minHeight: height / 2, p: '31px', boxSizing: 'border-box' }}>
          <Box role="region" aria-label="Isi pengumuman">
            <Typography component="h2" sx={{ ...primaryTextStyle, fontWeight: bold, fontSize: 20 }}>
              {record.judul ?? '-'}
            </Typography>
            <Box sx={{ mt: '14px', display: 'flex', alignItems: 'center', minWidth: 0 }}>
              <CalendarToday sx={icon} />
              <Typography noWrap sx={smallTitle}>
                {` ${formatTanggal(record.timestamp)}`}
              </Typography>
              <Box sx={{ width: 10, flexShrink: 0 }} />
              <AccessTime sx={icon} />
              <Typography noWrap sx={smallTitle}>
                {` ${formatJam(record.timestamp)}`}
              </Typography>
            </Box>
            <Box sx={{ mt: '5px', display: 'flex', alignItems: 'center', minWidth: 0 }}>
              <Person sx={icon} />
              <Typography noWrap sx={smallTitle}>
                {' Published By Admin'}
              </Typography>
            </Box>
            <Typography
              sx={{
                ...primaryTextStyle,
                fontSize: 15,
                mt: '5px',
                textAlign: 'justify',
                whiteSpace: 'pre-line',
              }}
            >
              {record.isi ?? '-'}
            </Typography>
          </Box>
        </Paper>
      </Box>
    </Box>
  );
}
