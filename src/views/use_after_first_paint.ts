import { useEffect, useRef, useState } from 'react';

/**
 * Runs `callback` once the frame being drawn has been painted; gives a function that cancels it.
 * An effect alone is not enough: after a tap React runs effects before the browser paints.
 */
export function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The frame callback runs just before the paint; the task it queues, just after it.
  const queue = () => (timer = setTimeout(callback, 0));
  if (typeof requestAnimationFrame !== 'function') {
    queue();
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(queue);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False while a component's first frame is drawn, true once it has been painted: work that can
 * wait a frame (measuring, a map, a load that changes what other pages show) starts after the
 * paint instead of holding up the tap that opened the page. `onPainted` runs just before the
 * flag turns true.
 */
export function useAfterFirstPaint(onPainted?: () => void): boolean {
  const [painted, setPainted] = useState(false);
  const latest = useRef(onPainted);
  useEffect(() => {
    latest.current = onPainted;
  });
  useEffect(() => {
    if (painted) return undefined;
    return afterNextPaint(() => {
      latest.current?.();
      setPainted(true);
    });
  }, [painted]);
  return painted;
}
