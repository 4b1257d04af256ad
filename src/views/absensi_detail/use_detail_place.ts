import { useEffect } from 'react';
import type { GpsModel } from '@/models/gps_model';
import type { MapPoint } from '@/views/map_point';
import { useAfterFirstFrame } from '@/views/use_after_first_frame';
import { detailPoint } from './detail_point';
import { useDetailAlamat } from './use_detail_alamat';

/**
 * Where a shown record was made: its point (null while it is not shown or has no position) and the
 * point's street address, looked up once the page with the point has drawn its first frame.
 */
export function useDetailPlace(
  gps: GpsModel | undefined,
  shown: boolean,
): { point: MapPoint | null; alamat: string } {
  const [alamat, lookUpAlamat] = useDetailAlamat();
  const point = shown ? detailPoint(gps) : null;
  const drawn = useAfterFirstFrame(point !== null);
  const latitude = drawn ? point?.latitude : undefined;
  const longitude = drawn ? point?.longitude : undefined;
  useEffect(() => {
    if (latitude !== undefined && longitude !== undefined) {
      void lookUpAlamat({ latitude, longitude });
    }
  }, [latitude, longitude, lookUpAlamat]);
  return { point, alamat };
}
