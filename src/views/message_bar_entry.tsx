import { useContext, useEffect } from 'react';
import { createPortal } from 'react-dom';
import Box from '@mui/material/Box';
import { useEntry } from '@/navigation/navigation_context';
import { MessageBar, type MessageBarKind } from './message_bar';
import { MessageBarHostContext } from './message_bar_host_context';

export interface MessageBarEntryProps {
  readonly kind: MessageBarKind;
  readonly message: string;
  readonly durationMs: number;
}

/**
 * A shown message bar as an overlay entry of the navigator: it closes itself after its time, and
 * the back key closes it before anything below it.
 */
export function MessageBarEntry({ kind, message, durationMs }: MessageBarEntryProps) {
  const { id, navigator } = useEntry();
  const host = useContext(MessageBarHostContext);
  useEffect(() => {
    const timer = setTimeout(() => navigator.remove(id), durationMs);
    return () => clearTimeout(timer);
  }, [id, navigator, durationMs]);
  const bar = <MessageBar kind={kind} message={message} />;
  if (host) return createPortal(bar, host);
  // Outside a MessageBarLayer (a screen shown on its own) the bar still floats at the top,
  // though several then overlap instead of stacking.
  return (
    <Box sx={{ position: 'fixed', top: 8, left: 8, right: 8, zIndex: (t) => t.zIndex.snackbar }}>
      {bar}
    </Box>
  );
}
