import { App } from '@capacitor/app';
import { isNative } from './is_native';

const guard = 'vorna-guard';

/**
 * Calls `onBack` for the device back key, or the browser's back. Gives the function that stops
 * listening. On the web one guard history entry sits above the page: going back lands below it,
 * and the guard is put back at once, so the browser never leaves the app.
 */
export function listenBackButton(onBack: () => void): () => void {
  if (isNative()) {
    const handle = App.addListener('backButton', () => onBack());
    return () => void handle.then((h) => h.remove());
  }
  const isGuard = (state: unknown) =>
    typeof state === 'object' &&
    state !== null &&
    (state as Record<string, unknown>).vorna === guard;
  if (!isGuard(history.state)) history.pushState({ vorna: guard }, '');
  const onPop = (event: PopStateEvent) => {
    if (isGuard(event.state)) return; // forward onto the guard again
    history.pushState({ vorna: guard }, '');
    onBack();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

/** Back on the only page: the app ends on a device; a browser tab stays where it is. */
export function exitApp(): void {
  if (isNative()) void App.exitApp();
}
