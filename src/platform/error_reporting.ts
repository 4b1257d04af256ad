import { Capacitor } from '@capacitor/core';
import type { BrowserOptions } from '@sentry/react';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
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
  } satisfies BrowserOptions;
}

/**
 * Starts error reporting when a destination is set; without one nothing is sent anywhere, and the
 * reporting clients are not even fetched, so a build without a destination never loads them. On a
 * device the Capacitor client also reports native crashes; it takes no screenshots and does not
 * record failed requests, whose headers would carry the token. Reporting that cannot load never
 * stops the app.
 */
export async function startErrorReporting(
  dsn: string | undefined = import.meta.env.VITE_ERROR_DSN,
  native: boolean = isNative(),
): Promise<boolean> {
  if (!dsn) return false;
  try {
    const SentryReact = await import('@sentry/react');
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
  } catch (error) {
    debugLog('error reporting:', errorText(error));
    return false;
  }
  return true;
}
