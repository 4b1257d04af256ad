import { useCallback, useRef } from 'react';

/**
 * One tap, one action. The guard is a ref, not the render's copy of the state, so clicks that
 * arrive before the next render are dropped too. `run` gives undefined for a dropped call.
 */
export function useSingleAction(): <T>(action: () => Promise<T>) => Promise<T | undefined> {
  const running = useRef(false);
  return useCallback(async <T>(action: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    try {
      return await action();
    } finally {
      running.current = false;
    }
  }, []);
}
