/*
 * Draws the grip on one side of the crop frame and turns pointer drags and arrow keys into a new
 * frame size. It keeps no size of its own: both inputs go through `resizeFrame`, which limits the
 * result, and on to `onResize`, so the grip moves only when the parent passes the new frame back.
 * The start of a drag is held in a ref from pointer down until pointer up or cancel.
 */
import { useRef, type KeyboardEvent, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import type { Size } from 'react-easy-crop';
import { whiteColor } from '@/utils/theme';
import { resizeFrame } from './crop_frame';

export interface CropFrameHandleProps {
  readonly edge: 'left' | 'right' | 'top' | 'bottom';
  readonly frame: Size;
  readonly bounds: Size;
  readonly onResize: (frame: Size) => void;
}

const edgeNames = {
  left: 'Sisi kiri',
  right: 'Sisi kanan',
  top: 'Sisi atas',
  bottom: 'Sisi bawah',
};
const keyStep = 5;
const grip = 28;

/** One side of the free crop frame, dragged (or moved with the arrow keys) to resize it. */
export function CropFrameHandle({ edge, frame, bounds, onResize }: CropFrameHandleProps) {
  const axis = edge === 'left' || edge === 'right' ? 'width' : 'height';
  // Dragging outwards grows the frame: to the right on the right side, to the left on the left.
  const outwards = edge === 'right' || edge === 'bottom' ? 1 : -1;
  // Holds the frame as it was at pointer down. Each move measures its whole distance from that
  // start; applying it to the current `frame` would add the same distance again on every move.
  const drag = useRef<{ pointer: number; from: number; frame: Size } | null>(null);

  const coordinate = (e: PointerEvent) => (axis === 'width' ? e.clientX : e.clientY);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves coming to this grip after the pointer has left it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { pointer: e.pointerId, from: coordinate(e), frame };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    // Ignores hovering without a press, and a second finger while the first one drags.
    if (!start || start.pointer !== e.pointerId) return;
    // A left grip pressed at x 100 and moved to 90 gives -10 * -1 = 10, so a frame 200 wide
    // becomes 220, if `bounds` allows it.
    onResize(resizeFrame(start.frame, axis, (coordinate(e) - start.from) * outwards, bounds));
  };
  const onPointerEnd = () => {
    drag.current = null;
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const grow = e.key === 'ArrowUp' || e.key === 'ArrowRight';
    const shrink = e.key === 'ArrowDown' || e.key === 'ArrowLeft';
    if (!grow && !shrink) return;
    // Keeps the arrow keys from scrolling the page as well.
    e.preventDefault();
    // Up and right grow the frame whichever edge has the focus, so `outwards` plays no part here.
    // One press changes the side by 10, twice `keyStep`.
    onResize(resizeFrame(frame, axis, grow ? keyStep : -keyStep, bounds));
  };

  // The grip sits just inside its side, so it stays on screen when the frame is as wide as it.
  const offset = outwards * (frame[axis] / 2 - grip / 2);
  const shift = axis === 'width' ? `${offset}px, 0` : `0, ${offset}px`;
  return (
    <Box
      role="slider"
      tabIndex={0}
      aria-label={edgeNames[edge]}
      aria-orientation={axis === 'width' ? 'horizontal' : 'vertical'}
      aria-valuemin={0}
      aria-valuemax={Math.round(bounds[axis])}
      aria-valuenow={Math.round(frame[axis])}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
      sx={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: axis === 'width' ? grip : 2 * grip,
        height: axis === 'width' ? 2 * grip : grip,
        transform: `translate(-50%, -50%) translate(${shift})`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: axis === 'width' ? 'ew-resize' : 'ns-resize',
        touchAction: 'none',
        zIndex: 2,
        '&::after': {
          content: '""',
          width: axis === 'width' ? 6 : 40,
          height: axis === 'width' ? 40 : 6,
          borderRadius: 3,
          bgcolor: whiteColor,
        },
        '&:focus-visible': { outline: `2px solid ${whiteColor}`, outlineOffset: 2 },
      }}
    />
  );
}
