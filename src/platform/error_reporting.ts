import type { init } from '@sentry/react';

type Sentry = { readonly init: typeof init };

/**
 * Starts error reporting when a destination is set; without one nothing is sent anywhere. The
 * reporting client is fetched only then, so that a build without a destination never loads it.
 */
export function startErrorReporting(
  dsn: string | undefined = import.meta.env.VITE_ERROR_DSN,
  load: () => Promise<Sentry> = () => import('@sentry/react'),
): boolean {
  if (!dsn) return false;
  load()
    .then((sentry) => sentry.init({ dsn, sendDefaultPii: false }))
    .catch(() => {
      // Reporting that cannot load must not stop the app.
    });
  return true;
}
