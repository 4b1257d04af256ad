import { Capacitor } from '@capacitor/core';
import * as SentryReact from '@sentry/react';
import { scrubBreadcrumb, scrubEvent } from './error_scrub';
import { isNative } from './is_native';

/** What both clients are started with: no personal data, no screenshots, every report scrubbed. */
export function reportingOptions(dsn: string) {
  return {
    dsn,
    sendDefaultPii: false,
    attachStacktrace: true,
    beforeSend: scrubEvent,
    beforeBreadcrumb: scrubBreadcrumb,
  } satisfies SentryReact.BrowserOptions;
}

/**
 * Starts error reporting when a destination is set; without one nothing is sent anywhere. On a
 * device the Capacitor client also reports native crashes; it takes no screenshots and does not
 * record failed requests, whose headers would carry the token.
 */
export async function startErrorReporting(
  dsn: string | undefined = import.meta.env.VITE_ERROR_DSN,
  native: boolean = isNative(),
): Promise<boolean> {
  if (!dsn) return false;
  if (native) {
    const SentryCapacitor = await import('@sentry/capacitor');
    SentryCapacitor.init(
      {
        ...reportingOptions(dsn),
        enableCaptureFailedRequests: false,
        // The iOS shell may lack the native part (it comes through Swift Package Manager only).
        enableNative: Capacitor.isPluginAvailable('SentryCapacitor'),
      },
      SentryReact.init,
    );
  } else {
    SentryReact.init(reportingOptions(dsn));
  }
  return true;
}
