/*
 * Chooses the native or web status bar once, when the module loads, and shares it through a React
 * context that works without a provider.
 */
import { createContext, useContext } from 'react';
import { isNative } from '../is_native';
import { NativeStatusBar } from './native_status_bar';
import type { StatusBarPort } from './status_bar_port';
import { WebStatusBar } from './web_status_bar';

/** The system bar; tests provide a fake. */
export const StatusBarPortContext = createContext<StatusBarPort>(
  isNative() ? new NativeStatusBar() : new WebStatusBar(),
);

export function useStatusBarPort(): StatusBarPort {
  return useContext(StatusBarPortContext);
}
