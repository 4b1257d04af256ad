import * as Sentry from '@sentry/react';

/** Starts error reporting when a destination is set; without one nothing is sent anywhere. */
export function startErrorReporting(
  dsn: string | undefined = import.meta.env.VITE_ERROR_DSN,
): boolean {
  if (!dsn) return false;
  Sentry.init({ dsn, sendDefaultPii: false });
  return true;
}
