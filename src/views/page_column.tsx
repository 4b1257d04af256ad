import type { ReactNode } from 'react';
import Stack from '@mui/material/Stack';

/** A page's column on the page background: its title bar on top, then what the page shows. */
export function PageColumn({ children }: { readonly children: ReactNode }) {
  return <Stack sx={{ height: '100%', bgcolor: 'background.default' }}>{children}</Stack>;
}
