import { lazy, Suspense } from 'react';
import type { DateDialogProps } from './date_dialog';

// The calendar's code loads when a picker first opens, not with the pages that offer one.
const DateDialog = lazy(() => import('./date_dialog'));

/** The single-day picker dialog, loaded on its first showing. */
export function LazyDateDialog(props: DateDialogProps) {
  return (
    <Suspense fallback={null}>
      <DateDialog {...props} />
    </Suspense>
  );
}
