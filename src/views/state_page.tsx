import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { bold, primaryTextStyle, regular } from '@/utils/theme';
import { RetryButton, retryButtonText } from './retry_button';

export const stateTexts = {
  error: 'Terjadi kesalahan saat mengambil data',
  empty: 'Data tidak ditemukan',
  retry: 'silakan coba lagi',
  retryButton: retryButtonText,
} as const;

export interface StatePageProps {
  /** True when the list could not be fetched, false when it came back empty. */
  readonly isError: boolean;
  /** Loads again what failed; the failure form then offers "Coba lagi". */
  readonly onRetry?: () => void;
}

/** What a list shows instead of its rows: nothing found, or the fetch failed (with a retry). */
export function StatePage({ isError, onRetry }: StatePageProps) {
  return (
    <Box
      role="status"
      sx={{ mx: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Box
        component="img"
        src={isError ? 'assets/images/image_failed.png' : 'assets/images/image_empty.png'}
        alt=""
        sx={{ maxWidth: '100%', maxHeight: 240, objectFit: 'contain' }}
      />
      <Typography
        component="p"
        sx={{ ...primaryTextStyle, fontWeight: bold, fontSize: 20, textAlign: 'center' }}
      >
        {isError ? stateTexts.error : stateTexts.empty}
      </Typography>
      <Typography
        component="p"
        sx={{
          ...primaryTextStyle,
          fontWeight: regular,
          fontSize: 18,
          textAlign: 'center',
          mt: '5px',
        }}
      >
        {stateTexts.retry}
      </Typography>
      {isError && onRetry && <RetryButton onRetry={onRetry} sx={{ my: '16px' }} />}
    </Box>
  );
}
