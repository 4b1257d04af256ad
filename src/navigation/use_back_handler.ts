import { useEffect, useRef } from 'react';
import type { BackHandler } from './navigator';
import { useEntry } from './navigation_context';

/** Lets the current entry answer the back key first; the handler returns true when it handled it. */
export function useBackHandler(handler: BackHandler): void {
  const { id, navigator } = useEntry();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigator.addBackHandler(id, () => latest.current()), [id, navigator]);
}
