import { useEffect } from 'react';
import type { GpsModel } from '@/models/gps_model';
import type { MapPoint } from '@/views/map_point';
import { detailPoint } from './detail_point';
import { useDetailAlamat } from './use_detail_alamat';

/**
 * Where a shown record was made: its point (null while it is not shown or has no position) and the
 * point's street address, looked up once the point is known.
 */
export function useDetailPlace(
  gps: GpsModel | undefined,
  shown: boolean,
): { point: MapPoint | null; alamat: string } {
  const [alamat, lookUpAlamat] = useDetailAlamat();
  const point = shown ? detailPoint(gps) : null;
  const latitude = point?.latitude;
  const longitude = point?.longitude;
  useEffect(() => {
    if (latitude !== undefined && longitude !== undefined) {
      void lookUpAlamat({ latitude, longitude });
    }
  }, [latitude, longitude, lookUpAlamat]);
  return { point, alamat };
}
