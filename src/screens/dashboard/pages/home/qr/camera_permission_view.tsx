/*
 * Fills the page with the notice that camera access is missing and one button that calls
 * onRequest; it keeps no state and asks for nothing itself, so the parent runs the request and
 * takes the view away once access is given.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { whiteColor } from '@/utils/theme';

/** Shown while camera access is not granted. */
export function CameraPermissionView({ onRequest }: { onRequest: () => void }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 2,
        textAlign: 'center',
      }}
    >
      <Typography sx={{ color: whiteColor, fontSize: 24 }}>Akses kamera tidak diberikan</Typography>
      <Button variant="contained" onClick={onRequest} sx={{ color: whiteColor, fontSize: 24 }}>
        Berikan akses
      </Button>
    </Box>
  );
}
