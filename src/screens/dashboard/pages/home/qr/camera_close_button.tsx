import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';
import { whiteColor } from '@/utils/theme';

export const closeCameraLabel = 'Tutup kamera';

/**
 * Leaves the camera without a photo: a phone without a back key has no other way out. It sits
 * beside the shutter, level with it, and stays while the camera is refused or still opening.
 */
export function CameraCloseButton({ bottom, onClose }: { bottom: number; onClose: () => void }) {
  return (
    <IconButton
      aria-label={closeCameraLabel}
      onClick={onClose}
      sx={{
        position: 'absolute',
        left: 24,
        // Centred on the shutter's 80-pixel ring.
        bottom: `calc(${bottom}px + env(safe-area-inset-bottom, 0px) + 16px)`,
        width: 48,
        height: 48,
        color: whiteColor,
        bgcolor: 'rgba(0, 0, 0, 0.45)',
        '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.6)' },
      }}
    >
      <Close />
    </IconButton>
  );
}
