import type { ReactNode } from 'react';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { id } from 'date-fns/locale';

/**
 * Indonesian dates for MUI's pickers. It wraps the pickers themselves (or the page that holds
 * them), not the root, so that the pickers' code loads only with the pages that use them.
 */
export function DatePickerProvider({ children }: { readonly children: ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={id}>
      {children}
    </LocalizationProvider>
  );
}
