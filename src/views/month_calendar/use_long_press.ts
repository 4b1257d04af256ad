import { useEffect, useLayoutEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

/** How long a press must last to count as a long press. */
export const longPressMs = 500;

/** A press that moves further than this is a swipe or a scroll, not a long press. */
const slopPx = 10;

export interface LongPressHandlers {
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerMove: (event: PointerEvent) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onPointerLeave: () => void;
  readonly onContextMenu: (event: MouseEvent) => void;
  readonly onClick: () => void;
}

/**
 * Tap and long press on one control. A long press is a primary press held still for 500 ms, or
 * the context-menu gesture (a right click, the context-menu key, a long touch); the click that
 * ends a long press is not a tap.
 */
export function useLongPress(onTap: () => void, onLongPress: () => void): LongPressHandlers {
  const callbacks = useRef({ onTap, onLongPress });
  useLayoutEffect(() => {
    callbacks.current = { onTap, onLongPress };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const origin = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);

  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);

  const fire = () => {
    cancel();
    // Only a press still held swallows its closing click; a key gesture has none.
    if (origin.current !== null) fired.current = true;
    callbacks.current.onLongPress();
  };

  const release = () => {
    cancel();
    origin.current = null;
  };

  return {
    onPointerDown: (event) => {
      fired.current = false;
      cancel();
      origin.current = null;
      if (event.button !== 0) return;
      origin.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(fire, longPressMs);
    },
    onPointerMove: (event) => {
      const start = origin.current;
      if (!start) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > slopPx) release();
    },
    onPointerUp: cancel,
    onPointerCancel: release,
    onPointerLeave: release,
    onContextMenu: (event) => {
      event.preventDefault();
      if (!fired.current) fire();
    },
    onClick: () => {
      origin.current = null;
      if (fired.current) {
        fired.current = false;
        return;
      }
      callbacks.current.onTap();
    },
  };
}
