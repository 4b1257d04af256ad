import { useContext, useEffect } from 'react';
import { EntryContext } from '../navigation/navigation_context';
import { useStatusBarPort } from '../platform/status_bar/status_bar_context';
import { debugLog } from '../utils/debug_log';

/**
 * Gives the system bar `color` while the calling page is the top one; when a page above it
 * closes, the page sets its colour again.
 */
export function useStatusBarColor(color: string): void {
  const port = useStatusBarPort();
  const entry = useContext(EntryContext);
  const isTop = entry?.isTop ?? true;
  useEffect(() => {
    if (!isTop) return;
    port.setColor(color).catch((error: unknown) => debugLog('status bar:', String(error)));
  }, [port, color, isTop]);
}
