import type { Size } from 'react-easy-crop';

/** The free frame is never smaller than this on screen. */
export const minFrameSide = 48;

/**
 * The free frame after a side was dragged by `delta` pixels. The frame stays centred, so it grows
 * by twice the drag; it stays between `minFrameSide` and `bounds`.
 */
export function resizeFrame(
  start: Size,
  axis: 'width' | 'height',
  delta: number,
  bounds: Size,
): Size {
  const wanted = start[axis] + 2 * delta;
  const side = Math.min(bounds[axis], Math.max(minFrameSide, wanted));
  return { ...start, [axis]: side };
}

/** The frame kept within `bounds` (after a zoom out or a smaller screen). */
export function fitFrame(frame: Size, bounds: Size): Size {
  return {
    width: Math.max(Math.min(minFrameSide, bounds.width), Math.min(frame.width, bounds.width)),
    height: Math.max(Math.min(minFrameSide, bounds.height), Math.min(frame.height, bounds.height)),
  };
}
