import { lazy, Suspense } from 'react';
import type { VerifikasiRangeDialogProps } from './verifikasi_range_dialog';

// The calendar's code loads when the range picker first opens, not with the list.
const VerifikasiRangeDialog = lazy(() => import('./verifikasi_range_dialog'));

/** The range picker, loaded on its first showing. */
export function LazyRangeDialog(props: VerifikasiRangeDialogProps) {
  return (
    <Suspense fallback={null}>
      <VerifikasiRangeDialog {...props} />
    </Suspense>
  );
}
