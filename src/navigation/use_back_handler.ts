import { useLayoutEffect, useRef } from 'react';
import type { BackHandler } from './navigator';
import { useEntry } from './navigation_context';

/**
 * Lets the current entry answer the back key first; the handler returns true when it handled it.
 * It is in place before the entry is painted, so a back key pressed as soon as a dialog shows
 * already reaches the dialog's own handling.
 */
export function useBackHandler(handler: BackHandler): void {
  const { id, navigator } = useEntry();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useLayoutEffect(() => navigator.addBackHandler(id, () => latest.current()), [id, navigator]);
}
