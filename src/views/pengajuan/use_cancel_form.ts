/*
 * "Cancel" of a request form, in two steps. First the app-wide back step: a showing message bar
 * (or another overlay) is closed and nothing else happens in this step; otherwise the top page
 * of the app-wide stack is closed when that stack holds more than one page. Then the top page of
 * the stack that holds the form is closed (the app-wide one under MainPage, the home tab's own
 * under HomeScreen).
 *
 *   const cancel = useCancelForm();
 *   <FormButtons onCancel={cancel} ... />
 */
import { useCallback } from 'react';
import type { Navigator } from '@/navigation/navigator';
import { useAppNavigator, useNavigator } from '@/navigation/navigation_context';

function pageCount(navigator: Navigator): number {
  return navigator.entries.filter((entry) => entry.kind === 'page').length;
}

/** Closes the topmost page of `navigator`, never its only one. */
export function closeTopPage(navigator: Navigator): void {
  if (pageCount(navigator) < 2) return;
  const top = navigator.entries.findLast((entry) => entry.kind === 'page');
  if (top) navigator.remove(top.id);
}

/** The app-wide back step, without the handlers of the page below (a tab's own stack). */
export function appBackStep(app: Navigator): void {
  const top = app.top;
  if (top?.kind === 'overlay') app.remove(top.id);
  else closeTopPage(app);
}

/** `onCancel` runs first: the form's draft is given up with it. */
export function useCancelForm(onCancel?: () => void): () => void {
  const app = useAppNavigator();
  const own = useNavigator();
  return useCallback(() => {
    onCancel?.();
    appBackStep(app);
    closeTopPage(own);
  }, [app, own, onCancel]);
}
