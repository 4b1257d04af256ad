import { createContext, useContext, useSyncExternalStore } from 'react';
import type { Navigator } from './navigator';

/** The app-wide stack, for pages, dialogs and message bars that must sit above everything. */
export const AppNavigatorContext = createContext<Navigator | null>(null);

/** The stack the current entry lives in (a tab's own stack inside the dashboard). */
export const NavigatorContext = createContext<Navigator | null>(null);

/**
 * The entry a component is drawn in. It does not change while the entry lives, so that a push
 * or pop above a page does not draw the page again: what follows the top of the stack asks for
 * it with `useIsTop`.
 */
export interface EntryInfo {
  readonly id: number;
  readonly navigator: Navigator;
}

export const EntryContext = createContext<EntryInfo | null>(null);

export function useAppNavigator(): Navigator {
  const nav = useContext(AppNavigatorContext);
  if (!nav) throw new Error('useAppNavigator outside the app navigator');
  return nav;
}

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside a navigator');
  return nav;
}

export function useEntry(): EntryInfo {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('useEntry outside a navigator entry');
  return entry;
}

/** Whether the calling entry is the top one of its stack; outside a navigator it counts as top. */
export function useIsTop(): boolean {
  const entry = useContext(EntryContext);
  return useSyncExternalStore(
    (onChange) => entry?.navigator.subscribe(onChange) ?? (() => undefined),
    () => (entry ? entry.navigator.top?.id === entry.id : true),
  );
}
