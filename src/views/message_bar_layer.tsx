import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { MessageBarHostContext } from './message_bar_host_context';

/** Wraps the app-wide navigator's view and draws the message bar above it, floating at the top. */
export function MessageBarLayer({ children }: { readonly children: ReactNode }) {
  const [host, setHost] = useState<HTMLElement | null>(null);
  return (
    <MessageBarHostContext.Provider value={host}>
      {children}
      <Box
        ref={setHost}
        data-testid="message-bars"
        sx={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
          left: 8,
          right: 8,
          zIndex: (theme) => theme.zIndex.snackbar,
          display: 'flex',
          // Bars are added in the order shown; the newest goes on top.
          flexDirection: 'column-reverse',
          gap: '8px',
          pointerEvents: 'none',
        }}
      />
    </MessageBarHostContext.Provider>
  );
}
