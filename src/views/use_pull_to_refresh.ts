import { useRef, type TouchEvent } from 'react';

/** How far (CSS px) a finger must pull down from the top before the page reloads. */
export const pullDistance = 70;

/**
 * Pull to refresh for a scrolling container: a touch that starts while the container is scrolled
 * to its top and ends at least `pullDistance` lower calls `onRefresh` once. Spread the handlers
 * on the container.
 */
export function usePullToRefresh(onRefresh: () => void) {
  const startY = useRef<number | null>(null);
  return {
    onTouchStart: (event: TouchEvent<HTMLElement>) => {
      const touch = event.touches[0];
      startY.current = event.currentTarget.scrollTop <= 0 && touch ? touch.clientY : null;
    },
    onTouchEnd: (event: TouchEvent<HTMLElement>) => {
      const touch = event.changedTouches[0];
      const from = startY.current;
      startY.current = null;
      if (from !== null && touch && touch.clientY - from >= pullDistance) onRefresh();
    },
  };
}
