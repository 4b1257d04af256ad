/*
 * Picks the position adapter once, when the module loads, and hands it to components through a
 * React context.
 */
import { createContext, useContext } from 'react';
import { isNative } from '../is_native';
import { NativePosition } from './native_position';
import type { PositionPort } from './position_port';
import { WebPosition } from './web_position';

/** The device's position service; tests provide a fake. */
export const PositionPortContext = createContext<PositionPort>(
  isNative() ? new NativePosition() : new WebPosition(),
);

/**
 * Without a provider above it, the caller gets the default adapter.
 */
export function usePositionPort(): PositionPort {
  return useContext(PositionPortContext);
}
