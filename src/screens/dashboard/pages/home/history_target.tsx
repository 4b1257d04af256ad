import type { ReactElement } from 'react';

/**
 * The history calendar with one attendance kind highlighted. The calendar is not part of this
 * release yet: null keeps its tiles visible but disabled.
 */
export function historyTarget(_key: string): ReactElement | null {
  return null;
}
