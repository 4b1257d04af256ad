/*
 * Draws a round camera shutter as a single button and passes each press to its caller, keeping no
 * state.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { whiteColor } from '@/utils/theme';

/** A white disc 65 across inside a translucent white ring 80 across. */
export function ShutterButton({ onPress }: { onPress: () => void }) {
  // ButtonBase centres its child, so the ring shows (80 - 65) / 2 = 7.5 wide around the disc.
  return (
    <ButtonBase
      aria-label="Ambil foto"
      onClick={onPress}
      sx={{
        width: 80,
        height: 80,
        borderRadius: '50%',
        bgcolor: 'rgba(255, 255, 255, 0.38)',
      }}
    >
      <Box sx={{ width: 65, height: 65, borderRadius: '50%', bgcolor: whiteColor }} />
    </ButtonBase>
  );
}
