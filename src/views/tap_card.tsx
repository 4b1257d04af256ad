import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { pressHandlers } from './press_handlers';

export interface TapCardProps {
  readonly onOpen: () => void;
  /** Told on the press itself, before the tap ends: what the card opens can start loading. */
  readonly onPress?: () => void;
  readonly children: ReactNode;
}

/** A raised card across the list's width that opens its record when tapped. */
export function TapCard({ onOpen, onPress, children }: TapCardProps) {
  return (
    <ButtonBase
      focusRipple
      onClick={onOpen}
      {...pressHandlers(onPress)}
      sx={{
        display: 'block',
        width: 'calc(100% - 32px)',
        mx: '16px',
        mb: '12px',
        textAlign: 'start',
      }}
    >
      <Paper
        component="span"
        elevation={2}
        sx={{ display: 'block', p: '12px', borderRadius: '8px' }}
      >
        {children}
      </Paper>
    </ButtonBase>
  );
}
