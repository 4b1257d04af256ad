import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { isNative } from './is_native';

export interface ServiceWorkerSetup {
  /** Only the production web build has a worker; the shells and the browser-test build do not. */
  readonly enabled: boolean;
  readonly container: Pick<ServiceWorkerContainer, 'register'> | undefined;
  readonly url: string;
}

function buildSetup(): ServiceWorkerSetup {
  return {
    enabled: import.meta.env.PROD && import.meta.env.MODE === 'production' && !isNative(),
    container: globalThis.navigator?.serviceWorker,
    url: `${import.meta.env.BASE_URL}sw.js`,
  };
}

/**
 * Registers the worker that lets an installed app start offline. A new version installs in the
 * background and waits: it takes over when the app is next started, never in the middle of a
 * check-in, so nothing here asks it to skip waiting or reloads the page.
 */
export async function registerServiceWorker(
  setup: ServiceWorkerSetup = buildSetup(),
): Promise<boolean> {
  if (!setup.enabled || !setup.container) return false;
  try {
    await setup.container.register(setup.url, { scope: import.meta.env.BASE_URL });
    return true;
  } catch (error) {
    debugLog('service worker:', errorText(error));
    return false;
  }
}
