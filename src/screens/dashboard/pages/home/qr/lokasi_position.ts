import { useEffect, useState } from 'react';
import { useGeocoderPort } from '@/platform/geocoding/geocoder_context';
import { determinePosition } from '@/platform/position/determine_position';
import { usePositionPort } from '@/platform/position/position_context';
import type { DevicePosition } from '@/platform/position/position_port';
import { joinAddress } from '@/utils/address';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';

export const loadingAddress = 'Loading...';

export interface LokasiPosition {
  readonly alamat: string;
  /** The reading taken as the page opened; the submission uses it. */
  readonly position?: DevicePosition;
  /** Service and permission are being consulted (and stay so when either fails). */
  readonly isLoadingLocation: boolean;
  readonly isMocked: boolean;
  /** Where the map is moved: a reading that is not mocked. */
  readonly moveTo?: DevicePosition;
}

/**
 * Reads the position once as the page opens, then its street address. A mocked reading is kept
 * (it blocks the page through `onMocked`) but neither looked up nor moved to.
 */
export function useLokasiPosition(onMocked: () => void): LokasiPosition {
  const positionPort = usePositionPort();
  const geocoder = useGeocoderPort();
  // The reading starts as the page opens, so the map starts as the loading indicator.
  const [isLoadingLocation, setLoadingLocation] = useState(true);
  const [position, setPosition] = useState<DevicePosition>();
  const [moveTo, setMoveTo] = useState<DevicePosition>();
  const [alamat, setAlamat] = useState(loadingAddress);

  useEffect(() => {
    let active = true;
    const read = async () => {
      const reading = await determinePosition(positionPort, {
        onReading: () => active && setLoadingLocation(false),
      });
      if (!active) return;
      setPosition(reading);
      debugLog('isMockLocation', reading.isMocked);
      if (reading.isMocked) {
        onMocked();
        return;
      }
      setMoveTo(reading);
      const places = await geocoder.reverse(reading.latitude, reading.longitude);
      const first = places[0];
      if (!active || !first) return;
      const line = joinAddress(first);
      setAlamat(line === '' ? '-' : line);
    };
    read().catch((error: unknown) => {
      if (active) debugLog('position:', errorText(error));
    });
    return () => {
      active = false;
    };
  }, [positionPort, geocoder, onMocked]);

  return {
    alamat,
    position,
    isLoadingLocation,
    isMocked: position?.isMocked ?? false,
    moveTo,
  };
}
