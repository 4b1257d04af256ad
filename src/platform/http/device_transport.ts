import { CapacitorHttp } from '@capacitor/core';
import { isNative } from '../is_native';
import type { HttpTransport } from './http_transport';
import { createNativeTransport } from './native_transport';
import { webTransport } from './web_transport';

let native: HttpTransport | undefined;

/** Native HTTP inside the Android and iOS shells, the browser's fetch everywhere else. */
export function deviceTransport(): HttpTransport {
  if (!isNative()) return webTransport;
  return (native ??= createNativeTransport(CapacitorHttp));
}
