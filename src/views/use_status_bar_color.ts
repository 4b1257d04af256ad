import { useContext, useEffect } from 'react';
import { EntryContext } from '@/navigation/navigation_context';
import { useStatusBarPort } from '@/platform/status_bar/status_bar_context';
import { debugLog } from '@/utils/debug_log';

/**
 * Gives the system bar `color` while the calling page is the top one; when a page above it
 * closes, the page sets its colour again. It follows the stack itself instead of drawing the
 * page again: a dashboard under an opened page is not drawn for it.
 */
export function useStatusBarColor(color: string): void {
  const port = useStatusBarPort();
  const entry = useContext(EntryContext);
  useEffect(() => {
    let wasTop = false;
    const follow = () => {
      const isTop = entry ? entry.navigator.top?.id === entry.id : true;
      if (isTop && !wasTop) {
        port.setColor(color).catch((error: unknown) => debugLog('status bar:', String(error)));
      }
      wasTop = isTop;
    };
    follow();
    return entry?.navigator.subscribe(follow);
  }, [port, color, entry]);
}
