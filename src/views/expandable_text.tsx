import { useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { lineClamp } from './line_clamp';

interface Props {
  readonly text: string;
  /** Lines shown before the text is cut with an ellipsis. */
  readonly lines: number;
  readonly sx?: SxProps<Theme>;
}

/**
 * A text cut after `lines` lines. When it is cut, a tap (or Enter, Space) opens it to its whole
 * length and a second tap cuts it again; a text that fits is plain text.
 */
export function ExpandableText({ text, lines, sx }: Props) {
  const ref = useRef<HTMLSpanElement>(null);
  const [open, setOpen] = useState(false);
  const [cut, setCut] = useState(false);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || open) return;
    const measure = () => setCut(element.scrollHeight > element.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, lines, open]);

  const toggles = cut || open;
  const toggle = () => setOpen((value) => !value);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    toggle();
  };
  const clamp = open ? { whiteSpace: 'pre-wrap' } : lineClamp(lines);
  return (
    <Box
      component="span"
      ref={ref}
      {...(toggles && {
        role: 'button',
        tabIndex: 0,
        'aria-expanded': open,
        onClick: toggle,
        onKeyDown,
      })}
      sx={[clamp, toggles && { cursor: 'pointer' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {text}
    </Box>
  );
}
