/*
 * Picks the camera port once, as the module loads, native or web by platform; components under no
 * provider get this default through the hook.
 */
import { createContext, useContext } from 'react';
import { isNative } from '../is_native';
import type { CameraPort } from './camera_port';
import { NativeCameraPort } from './native_camera';
import { WebCameraPort } from './web_camera';

/** The device's cameras; tests provide a fake. */
export const CameraPortContext = createContext<CameraPort>(
  isNative() ? new NativeCameraPort() : new WebCameraPort(),
);

export function useCameraPort(): CameraPort {
  return useContext(CameraPortContext);
}
