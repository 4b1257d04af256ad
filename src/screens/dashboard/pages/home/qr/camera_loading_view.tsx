import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { whiteColor } from '@/utils/theme';

/** Shown while the camera opens (and for good when it cannot be opened). */
export function CameraLoadingView() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography sx={{ color: whiteColor }}>Memuat...</Typography>
    </Box>
  );
}
