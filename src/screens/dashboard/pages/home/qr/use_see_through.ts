import { useEffect, type RefObject } from 'react';
import { seeThroughLayers } from '@/platform/camera/see_through';

/**
 * While `active`, the page in `ref` and every layer above it are transparent, so the native
 * preview behind the web view shows; they are restored when it ends, the page closes or fails.
 */
export function useSeeThrough(ref: RefObject<HTMLElement | null>, active: boolean): void {
  useEffect(() => {
    const element = ref.current;
    if (!active || !element) return;
    return seeThroughLayers(element);
  }, [ref, active]);
}
