import Box from '@mui/material/Box';
import type { LazyPageFailure } from '@/navigation/lazy_page_failure_context';
import { StatePage } from './state_page';

/** A page whose code could not be fetched (offline): the failure form and a retry. */
export const pageLoadFailure: LazyPageFailure = (retry) => (
  <Box sx={{ pt: 6 }}>
    <StatePage isError onRetry={retry} />
  </Box>
);
