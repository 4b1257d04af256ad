import { createContext } from 'react';

/** The element the shown message bars are drawn into, at the top of the app's column. */
export const MessageBarHostContext = createContext<HTMLElement | null>(null);
