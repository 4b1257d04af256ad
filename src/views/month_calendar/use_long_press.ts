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
  readonly onClick: (event: MouseEvent) => void;
}

/**
 * Tap and long press on the controls inside one element, told apart by `targetOf`, which names
 * the control an event reached (null: none). A long press is a primary press held still for
 * 500 ms, or the context-menu gesture (a right click, the context-menu key, a long touch); the
 * click that ends a long press is not a tap. One set of handlers serves all the controls, so that
 * a grid of many draws none of its own.
 */
export function useLongPress<T>(
  targetOf: (event: { target: EventTarget | null }) => T | null,
  onTap: (target: T) => void,
  onLongPress: (target: T) => void,
): LongPressHandlers {
  const callbacks = useRef({ targetOf, onTap, onLongPress });
  useLayoutEffect(() => {
    callbacks.current = { targetOf, onTap, onLongPress };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const origin = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);

  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);

  const fire = (target: T) => {
    cancel();
    // Only a press still held swallows its closing click; a key gesture has none.
    if (origin.current !== null) fired.current = true;
    callbacks.current.onLongPress(target);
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
      const target = callbacks.current.targetOf(event);
      if (event.button !== 0 || target === null) return;
      origin.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => fire(target), longPressMs);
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
      const target = callbacks.current.targetOf(event);
      if (target === null) return;
      event.preventDefault();
      if (!fired.current) fire(target);
    },
    onClick: (event) => {
      origin.current = null;
      if (fired.current) {
        fired.current = false;
        return;
      }
      const target = callbacks.current.targetOf(event);
      if (target !== null) callbacks.current.onTap(target);
    },
  };
}
