import { createContext, type ReactNode } from 'react';

/**
 * What a lazy page shows when its code could not be fetched: the app's failure page with its
 * retry, given by the root so that the navigator draws none of the app's own pages.
 */
export type LazyPageFailure = (retry: () => void) => ReactNode;

export const LazyPageFailureContext = createContext<LazyPageFailure | undefined>(undefined);
