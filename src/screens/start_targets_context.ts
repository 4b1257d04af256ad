/*
 * Passes the start targets down through React context; `useStartTargets` throws when no provider
 * supplies them.
 */
import { createContext, useContext } from 'react';
import type { StartTargets } from './start_targets';

export const StartTargetsContext = createContext<StartTargets | null>(null);

export function useStartTargets(): StartTargets {
  const targets = useContext(StartTargetsContext);
  if (!targets) throw new Error('useStartTargets outside the application root');
  return targets;
}
