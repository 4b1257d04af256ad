/*
 * Asks the device's geocoder for one address and maps it to a place; a rejection of the plugin
 * passes through to the caller.
 */
import { NativeGeocoder, type Address } from '@capgo/nativegeocoder';
import type { GeocoderPort, Place } from './geocoder_port';

/**
 * A blank part counts as unknown, but a kept value is not trimmed: ' Bali ' stays as it is.
 */
function text(value: string | undefined): string | undefined {
  return value && value.trim() !== '' ? value : undefined;
}

function placeOfAddress(address: Address): Place {
  return {
    street: text(address.thoroughfare),
    subLocality: text(address.subLocality),
    locality: text(address.locality),
    postalCode: text(address.postalCode),
    country: text(address.countryName),
  };
}

/** The device's own geocoder (Android Geocoder, iOS CLGeocoder). */
export class NativeGeocoderAdapter implements GeocoderPort {
  async reverse(latitude: number, longitude: number): Promise<Place[]> {
    const { addresses } = await NativeGeocoder.reverseGeocode({
      latitude,
      longitude,
      useLocale: true,
      maxResults: 1,
    });
    return addresses.map(placeOfAddress);
  }
}
