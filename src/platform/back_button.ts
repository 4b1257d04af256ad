import { App } from '@capacitor/app';
import { isNative } from './is_native';

const guard = 'vorna-guard';
const base = 'vorna-base';
/** This document's own mark: entries left by an earlier load of the page are not ours. */
const documentId = Math.random().toString(36).slice(2);

function markOf(state: unknown): { vorna?: unknown; doc?: unknown } {
  return typeof state === 'object' && state !== null
    ? (state as { vorna?: unknown; doc?: unknown })
    : {};
}

/**
 * Calls `onBack` for the device back key, or the browser's back. Gives the function that stops
 * listening. On the web one guard history entry of this document sits above the page: going back
 * lands below it, and the guard is put back at once, so the browser never leaves the app. After a
 * reload the entry below an old guard belongs to the old document, so a new base and guard are laid.
 */
export function listenBackButton(onBack: () => void): () => void {
  if (isNative()) {
    const handle = App.addListener('backButton', () => onBack());
    return () => void handle.then((h) => h.remove());
  }
  const ours = (state: unknown, kind: string) => {
    const mark = markOf(state);
    return mark.vorna === kind && mark.doc === documentId;
  };
  if (!ours(history.state, guard)) {
    history.replaceState({ vorna: base, doc: documentId }, '');
    history.pushState({ vorna: guard, doc: documentId }, '');
  }
  const onPop = (event: PopStateEvent) => {
    if (ours(event.state, guard)) return; // forward onto the guard again
    history.pushState({ vorna: guard, doc: documentId }, '');
    onBack();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

/** Back on the only page: the app ends on a device; a browser tab stays where it is. */
export function exitApp(): void {
  if (isNative()) void App.exitApp();
}
