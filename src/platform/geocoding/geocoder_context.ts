import { createContext, useContext } from 'react';
import { isNative } from '../is_native';
import type { GeocoderPort } from './geocoder_port';
import { NativeGeocoderAdapter } from './native_geocoder';
import { WebGeocoder } from './web_geocoder';

/** Reverse geocoding; one web instance for the app, so its request spacing holds app-wide. */
export const GeocoderPortContext = createContext<GeocoderPort>(
  isNative() ? new NativeGeocoderAdapter() : new WebGeocoder(),
);

export function useGeocoderPort(): GeocoderPort {
  return useContext(GeocoderPortContext);
}
