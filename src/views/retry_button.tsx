import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import { blueColor, semiBold, whiteColor } from '@/utils/theme';

export const retryButtonText = 'Coba lagi';

interface Props {
  readonly onRetry: () => void;
  /** Where the holder places it (its margins). */
  readonly sx?: SxProps<Theme>;
}

/** The button under a failure form that loads again what failed, drawn as a main action. */
export function RetryButton({ onRetry, sx }: Props) {
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onRetry}
      sx={[
        { bgcolor: blueColor, color: whiteColor, fontWeight: semiBold, textTransform: 'none' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {retryButtonText}
    </Button>
  );
}
