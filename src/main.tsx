import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BootSplash } from '@/screens/splash_boot';

/**
 * Start-up. This file holds only React and the splash, so that the app's own splash is drawn as
 * soon as React has arrived; the rest of the app (its library, theme and first screens) is asked
 * for at once and takes over the same display when it is here. It is not preloaded beside this
 * file: on a slow link the two would share it and the splash would wait for both, while the
 * splash's 3 seconds leave the app time enough to arrive.
 */
function main(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root');
  const display = createRoot(container);
  const boot = (onRetry?: () => void) =>
    display.render(
      <StrictMode>
        <BootSplash onRetry={onRetry} />
      </StrictMode>,
    );
  // Without the app's code (offline before it was ever kept) the splash would stand for good.
  void import('./app_start').then(
    ({ startApp }) => startApp(display),
    () => boot(() => window.location.reload()),
  );
  boot();
}

main();
