import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { bold, primaryTextStyle, regular } from '@/utils/theme';

export const stateTexts = {
  error: 'Terjadi kesalahan saat mengambil data',
  empty: 'Data tidak ditemukan',
  retry: 'silakan coba lagi',
} as const;

export interface StatePageProps {
  /** True when the list could not be fetched, false when it came back empty. */
  readonly isError: boolean;
}

/** What a list shows instead of its rows: nothing found, or the fetch failed. */
export function StatePage({ isError }: StatePageProps) {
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
    </Box>
  );
}
