import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { primaryTextStyle, regular } from '@/utils/theme';

/** A cell of the tables on a record's detail: small text at the top of its row. */
export const detailCell = {
  ...primaryTextStyle,
  fontSize: 13,
  p: '2px 0',
  verticalAlign: 'top',
} as const;

export interface DetailLabelCellProps {
  readonly children: ReactNode;
  /** "pre" keeps a label's own spacing, "nowrap" keeps it on one line. */
  readonly whiteSpace?: 'pre' | 'nowrap';
  /** A gap between the label and its value. */
  readonly spaced?: boolean;
}

/** A row's label in those tables: regular weight, as narrow as its text. */
export function DetailLabelCell({ children, whiteSpace, spaced = false }: DetailLabelCellProps) {
  return (
    <Box
      component="th"
      scope="row"
      sx={{
        ...detailCell,
        fontWeight: regular,
        textAlign: 'start',
        width: '1%',
        whiteSpace,
        pr: spaced ? '8px' : undefined,
      }}
    >
      {children}
    </Box>
  );
}
