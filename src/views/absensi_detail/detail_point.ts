import type { GpsModel } from '@/models/gps_model';
import type { MapPoint } from '@/views/map_point';

function degrees(text: string | undefined, limit: number): number | null {
  if (text === undefined || text.trim() === '') return null;
  const value = Number(text.trim());
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

/** The record's position, or null when its texts are absent or not degrees. */
export function detailPoint(gps: GpsModel | undefined): MapPoint | null {
  const latitude = degrees(gps?.lat, 90);
  const longitude = degrees(gps?.long, 180);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}
