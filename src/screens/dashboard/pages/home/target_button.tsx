import type { ReactElement, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import type { SxProps, Theme } from '@mui/material/styles';
import { pressHandlers } from '@/views/press_handlers';

export const soonText = 'Segera hadir';

const dimmedWhenSoon = { '&[aria-disabled="true"]': { opacity: 0.6, cursor: 'default' } };

export interface TargetButtonProps {
  /** The page to open; null for an entry the app has no page for. */
  readonly target: ReactElement | null;
  readonly onOpen: (page: ReactElement) => void;
  /**
   * Told on the press itself (the finger or the key going down), before the tap ends: the page's
   * request starts there, beside its code.
   */
  readonly onPress?: () => void;
  readonly sx?: SxProps<Theme>;
  readonly children: ReactNode;
}

/**
 * A tile or button that opens a page. One without a page stays visible, announced as disabled,
 * with "Segera hadir" on hover or touch; its name stays the tile's own text.
 */
export function TargetButton({ target, onOpen, onPress, sx, children }: TargetButtonProps) {
  const button = (
    <ButtonBase
      focusRipple
      aria-disabled={target === null ? 'true' : undefined}
      onClick={target === null ? undefined : () => onOpen(target)}
      {...pressHandlers(target === null ? undefined : onPress)}
      sx={[...(Array.isArray(sx) ? sx : [sx]), dimmedWhenSoon]}
    >
      {children}
    </ButtonBase>
  );
  if (target !== null) return button;
  return (
    <Tooltip title={soonText} describeChild enterTouchDelay={0} arrow>
      {button}
    </Tooltip>
  );
}
