import { createContext, useContext } from 'react';
import { isNative } from '../is_native';
import type { DraftPort } from './draft_port';
import { NativeDrafts } from './native_drafts';
import { WebDrafts } from './web_drafts';

/** Form drafts on the device; tests provide a fake. */
export const DraftPortContext = createContext<DraftPort>(
  isNative() ? new NativeDrafts() : new WebDrafts(),
);

export function useDraftPort(): DraftPort {
  return useContext(DraftPortContext);
}
