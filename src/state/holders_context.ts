/*
 * Passes the state holders down the React tree; the null default lets a read without a provider
 * throw.
 */
import { createContext, useContext } from 'react';
import type { StateHolders } from './state_holders';

export const HoldersContext = createContext<StateHolders | null>(null);

/** The run's state holders. */
export function useHolders(): StateHolders {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error('useHolders outside the application root');
  return holders;
}
