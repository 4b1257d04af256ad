import Button from '@mui/material/Button';
import { blueColor, semiBold, whiteColor } from '@/utils/theme';

export const retryButtonText = 'Coba lagi';

/** The button under a failure form that loads again what failed, drawn as a main action. */
export function RetryButton({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onRetry}
      sx={{
        bgcolor: blueColor,
        color: whiteColor,
        fontWeight: semiBold,
        textTransform: 'none',
      }}
    >
      {retryButtonText}
    </Button>
  );
}
