import type { ReactElement } from 'react';
import { DetailAbsen } from '@/screens/dashboard/pages/home/absensi/detail_absen';

/** The history calendar with one attendance kind highlighted. */
export function historyTarget(key: string): ReactElement {
  return <DetailAbsen menuKey={key} />;
}
