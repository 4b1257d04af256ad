/*
 * Draws the remaining annual leave quota out of the shared leave holder. It doesn't start the
 * first load, which is left to the code around it; just the retry button asks from here. One of
 * four bodies is chosen in a fixed order, loading, failed, empty, then rows, and set under a
 * heading that stays in every case. A row's index counts the years back, so the holder's list must
 * begin with the current year.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { CutiState } from '@/state/cuti_state';
import { useListen } from '@/state/use_listen';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import {
  blueColor,
  bold,
  greyColor,
  primaryTextStyle,
  subtitleTextStyle,
  whiteColor,
} from '@/utils/theme';
import { RetryButton } from '@/views/retry_button';

export const kuotaErrorText = 'Sisa kuota tidak dapat dimuat';

export interface KuotaBoxProps {
  readonly cuti: CutiState;
  /** What an answer without rows shows (the detail says "Empty"; the form draws nothing). */
  readonly emptyText?: string;
}

/** "N" for this year's row, "N-1", "N-2", ... for the years before. */
export const kuotaBadge = (index: number) => (index === 0 ? 'N' : `N-${index}`);

/**
 * "Sisa Kuota Cuti Tahunan": one line per quota row, this year's at the bottom. A failed load
 * says so and offers "Coba lagi", which asks for the quota again.
 */
export function KuotaBox({ cuti, emptyText }: KuotaBoxProps) {
  const state = useListen(cuti);
  let body;
  // Loading is tested first, so a retry shows the spinner even if the error flag of the failed
  // attempt is still set.
  if (state.isKuotaLoading) {
    body = <CircularProgress size={28} aria-label="Memuat sisa kuota" />;
  } else if (state.isKuotaError) {
    // The catch only logs, so the promise never rejects and can be dropped with void. What the
    // user sees comes from isKuotaError, not from this handler.
    const retry = () =>
      cuti.getSisaKuota().catch((error: unknown) => {
        debugLog('error:', errorText(error));
      });
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '8px' }}>
        <Typography sx={{ ...subtitleTextStyle, fontSize: 13 }}>{kuotaErrorText}</Typography>
        <RetryButton onRetry={() => void retry()} />
      </Box>
    );
  } else if (state.isKuotaEmpty) {
    // A missing and an empty emptyText both give null, which leaves the heading with nothing under
    // it.
    body = emptyText ? (
      <Typography sx={{ ...subtitleTextStyle, fontSize: 13 }}>{emptyText}</Typography>
    ) : null;
  } else {
    // The reversed column puts the first item lowest: three rows read N-2, N-1, N from top to
    // bottom, while the markup still begins with N. A row without a value shows "- Hari".
    body = (
      <Box
        component="ul"
        sx={{
          listStyle: 'none',
          m: 0,
          p: 0,
          display: 'flex',
          flexDirection: 'column-reverse',
          gap: '8px',
        }}
      >
        {state.listKuota.map((row, index) => (
          <Box
            component="li"
            key={index}
            sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}
          >
            <Box
              component="span"
              sx={{
                width: 57,
                height: 37,
                borderRadius: '8px',
                bgcolor: blueColor,
                color: whiteColor,
                fontWeight: bold,
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {kuotaBadge(index)}
            </Box>
            <Typography component="span" sx={{ ...primaryTextStyle, fontSize: 14 }}>
              {`${row.value ?? '-'} Hari`}
            </Typography>
          </Box>
        ))}
      </Box>
    );
  }
  return (
    <Box
      role="region"
      aria-label="Sisa Kuota Cuti Tahunan"
      sx={{ width: '100%', mt: '12px', p: '12px', borderRadius: '7px', bgcolor: `${greyColor}33` }}
    >
      <Typography sx={{ ...primaryTextStyle, fontWeight: bold, fontSize: 14, mb: '8px' }}>
        Sisa Kuota Cuti Tahunan
      </Typography>
      {body}
    </Box>
  );
}
