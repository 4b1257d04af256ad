import { createContext, useContext } from 'react';
import type { Navigator } from './navigator';

/** The app-wide stack, for pages, dialogs and message bars that must sit above everything. */
export const AppNavigatorContext = createContext<Navigator | null>(null);

/** The stack the current entry lives in (a tab's own stack inside the dashboard). */
export const NavigatorContext = createContext<Navigator | null>(null);

export interface EntryInfo {
  readonly id: number;
  readonly navigator: Navigator;
  readonly isTop: boolean;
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
