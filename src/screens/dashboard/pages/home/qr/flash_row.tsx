/*
 * Draws one button per flash mode from a fixed table and reports a press through onChange. It
 * holds no state, so the amber mark moves only when the parent passes a new mode.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { amber } from '@mui/material/colors';
import FlashAutoIcon from '@mui/icons-material/FlashAuto';
import FlashOffIcon from '@mui/icons-material/FlashOff';
import FlashOnIcon from '@mui/icons-material/FlashOn';
import HighlightIcon from '@mui/icons-material/Highlight';
import type { FlashMode } from '@/platform/camera/camera_port';
import { whiteColor } from '@/utils/theme';

export const flashAmber = amber[500];

/**
 * The order here is the order on screen. The labels are the buttons' accessible names, by which
 * the camera page's tests find them.
 */
const buttons: readonly { mode: FlashMode; label: string; icon: ReactElement }[] = [
  { mode: 'off', label: 'Flash mati', icon: <FlashOffIcon /> },
  { mode: 'auto', label: 'Flash otomatis', icon: <FlashAutoIcon /> },
  { mode: 'always', label: 'Flash selalu', icon: <FlashOnIcon /> },
  { mode: 'torch', label: 'Senter', icon: <HighlightIcon /> },
];

export interface FlashRowProps {
  /**
   * While undefined, no button is pressed and all four stay white.
   */
  readonly mode: FlashMode | undefined;
  readonly onChange: (mode: FlashMode) => void;
}

/** The four flash modes, the current one in amber. */
export function FlashRow({ mode, onChange }: FlashRowProps) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
      {buttons.map((b) => (
        <IconButton
          key={b.mode}
          aria-label={b.label}
          aria-pressed={b.mode === mode}
          onClick={() => onChange(b.mode)}
          sx={{ color: b.mode === mode ? flashAmber : whiteColor }}
        >
          {b.icon}
        </IconButton>
      ))}
    </Box>
  );
}
