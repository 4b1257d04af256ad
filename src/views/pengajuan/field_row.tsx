import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/**
 * Two fields of a request form side by side, at the row's two ends. Their widths are shares of
 * the screen, so the gap between them is what the screen leaves.
 */
export function FieldRow({ children }: { readonly children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '4px' }}>{children}</Box>
  );
}
