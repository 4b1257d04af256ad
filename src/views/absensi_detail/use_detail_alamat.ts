import { useCallback, useState } from 'react';
import { useGeocoderPort } from '@/platform/geocoding/geocoder_context';
import { joinAddress } from '@/utils/address';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import type { MapPoint } from '@/views/map_point';

export const alamatLoading = 'Loading...';

/**
 * The street address of a point, "Loading..." until one is found. A lookup that finds nothing or
 * fails leaves it so.
 */
export function useDetailAlamat(): [alamat: string, lookUp: (point: MapPoint) => Promise<void>] {
  const geocoder = useGeocoderPort();
  const [alamat, setAlamat] = useState(alamatLoading);
  const lookUp = useCallback(
    async (point: MapPoint) => {
      try {
        const [place] = await geocoder.reverse(point.latitude, point.longitude);
        if (place) setAlamat(joinAddress(place) || '-');
      } catch (error) {
        debugLog('error:', errorText(error));
      }
    },
    [geocoder],
  );
  return [alamat, lookUp];
}
