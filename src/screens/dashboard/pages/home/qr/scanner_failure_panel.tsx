import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { blackColor, semiBold, whiteTextStyle } from '@/utils/theme';
import { RetryButton } from '@/views/retry_button';

export interface ScannerFailurePanelProps {
  readonly title: string;
  /** What the user can do about it. */
  readonly hint: string;
  readonly onRetry: () => void;
}

/** Laid over the scanner when it cannot work: why, what to do, and "Coba lagi" ("Batal" stays). */
export function ScannerFailurePanel({ title, hint, onRetry }: ScannerFailurePanelProps) {
  return (
    <Box
      role="alert"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '12px',
        px: '32px',
        // Room for "Batal" below, which stays on top.
        pb: '90px',
        textAlign: 'center',
        bgcolor: blackColor,
      }}
    >
      <Typography sx={{ ...whiteTextStyle, fontWeight: semiBold, fontSize: 18 }}>
        {title}
      </Typography>
      <Typography sx={{ ...whiteTextStyle, fontSize: 14 }}>{hint}</Typography>
      <RetryButton onRetry={onRetry} sx={{ mt: '8px', minWidth: 140 }} />
    </Box>
  );
}
