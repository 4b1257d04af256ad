import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/** A page's column on the page background: its title bar on top, then what the page shows. */
export function PageColumn({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      {children}
    </Box>
  );
}
