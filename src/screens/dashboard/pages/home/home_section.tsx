import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { blackColor, semiBold } from '@/utils/theme';
import { RetryRow } from './today_card';

export interface HomeSectionProps {
  readonly heading: string;
  readonly headingSize: number;
  /** The menu switches are still loading: the card shows a spinner instead of its content. */
  readonly loading: boolean;
  readonly cardSx?: SxProps<Theme>;
  /** The menu switches could not be loaded: the card says so and offers "Coba lagi". */
  readonly onRetry?: () => void;
  readonly children: ReactNode;
}

/** A heading over a card; the heading stays whatever the card holds. */
export function HomeSection(props: HomeSectionProps) {
  const { heading, headingSize, loading, cardSx, onRetry, children } = props;
  return (
    <Box component="section" aria-label={heading} sx={{ mx: 2 }}>
      <Typography
        component="h2"
        sx={{ fontSize: headingSize, fontWeight: semiBold, color: blackColor, mb: 1 }}
      >
        {heading}
      </Typography>
      <Paper
        elevation={2}
        sx={[{ borderRadius: '12px' }, ...(Array.isArray(cardSx) ? cardSx : [cardSx])]}
      >
        {loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
            <CircularProgress size={24} aria-label={`Memuat ${heading}`} />
          </Box>
        ) : onRetry ? (
          <Box sx={{ p: 2 }}>
            <RetryRow onRetry={onRetry} />
          </Box>
        ) : (
          children
        )}
      </Paper>
    </Box>
  );
}
