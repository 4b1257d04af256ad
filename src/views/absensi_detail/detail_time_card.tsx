import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { bold, whiteTextStyle } from '@/utils/theme';

const timeCardColor = '#007aff';

/** "Waktu Presensi : " and the attendance time as the backend wrote it. */
export function DetailTimeCard({ jam }: { jam: string | undefined }) {
  return (
    <Box sx={{ bgcolor: timeCardColor, px: '20px', py: '14px' }}>
      <Typography sx={{ ...whiteTextStyle, fontWeight: bold, fontSize: 16 }}>
        {`Waktu Presensi : ${jam ?? '-'}`}
      </Typography>
    </Box>
  );
}
