import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import { blueColor, greyColor, semiBold, subtitleColor, whiteColor } from '@/utils/theme';
import { BouncingDots } from './bouncing_dots';

export interface MainButtonProps {
  readonly label: string;
  readonly onClick: () => void;
  readonly disabled?: boolean;
  /** While the action runs: three dots instead of the label, and disabled. */
  readonly busy?: boolean;
  readonly width?: number | string;
  readonly height?: number;
  readonly radius?: number;
  readonly type?: 'button' | 'submit';
  readonly sx?: SxProps<Theme>;
}

/** The screens' main action: blue when it can be pressed, grey when it cannot. */
export function MainButton(props: MainButtonProps) {
  const { label, onClick, disabled = false, busy = false, width = '100%', height = 50 } = props;
  const { radius = 5, type = 'button', sx } = props;
  return (
    <Button
      type={type}
      variant="contained"
      disableElevation
      onClick={onClick}
      disabled={disabled || busy}
      aria-busy={busy || undefined}
      // The dots carry no text: the label stays the button's name while it runs.
      aria-label={busy ? label : undefined}
      sx={[
        {
          width,
          height,
          borderRadius: `${radius}px`,
          bgcolor: blueColor,
          color: whiteColor,
          fontSize: 16,
          fontWeight: semiBold,
          textTransform: 'none',
          '&:hover': { bgcolor: blueColor },
          '&.Mui-disabled': { bgcolor: greyColor, color: subtitleColor },
        },
        ...(Array.isArray(sx) ? sx : sx ? [sx] : []),
      ]}
    >
      {busy ? <BouncingDots size={24} color={whiteColor} /> : label}
    </Button>
  );
}
