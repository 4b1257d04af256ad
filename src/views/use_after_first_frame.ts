import { useEffect, useState } from 'react';

/**
 * False until the page's first frame with `active` set is on screen, then true for good: for
 * work that can follow the first draw (a map, a lookup) instead of holding it back. Two frames
 * are awaited, so that the first one is presented before the work runs.
 */
export function useAfterFirstFrame(active: boolean): boolean {
  // Without frames (no window to draw in) there is nothing to wait for.
  const [drawn, setDrawn] = useState(() => typeof requestAnimationFrame !== 'function');
  useEffect(() => {
    if (!active || drawn) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => setDrawn(true), 0);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [active, drawn]);
  return active && drawn;
}
