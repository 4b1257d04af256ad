import 'leaflet/dist/leaflet.css';
import { useEffect, useMemo } from 'react';
import L from 'leaflet';
import { CircleMarker, MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';
import { primaryColor } from '@/utils/theme';
import type { MapPoint } from './map_point';
import { MapTouchGuard } from './map_touch_guard';
import { useDrawnLater } from './use_drawn_later';

/** Map tiles: a build setting, else the standard OpenStreetMap tiles. */
export function tileUrl(): string {
  const setting = (import.meta.env.VITE_TILE_URL as string | undefined)?.trim();
  return setting ? setting : 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png';
}

export const osmAttribution =
  '&copy; <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener noreferrer">OpenStreetMap</a> contributors';

/** Where the map looks while there is no position yet. */
export const defaultCentre: MapPoint = { latitude: -8.13354, longitude: 115.07207 };
export const defaultZoom = 13;
/** The zoom a map moved to a fresh reading gets. */
export const moveZoom = 14;

/** The 30 by 30 marker with the GPS icon drawn `size` across at its centre. */
function markerIcon(size: number): L.DivIcon {
  return L.divIcon({
    className: 'position-marker',
    html:
      '<div style="width:30px;height:30px;display:flex;align-items:center;justify-content:center">' +
      `<img src="assets/icons/icon_gps.png" width="${size}" height="${size}" alt="" /></div>`,
    iconSize: [30, 30],
    iconAnchor: [15, 15],
  });
}

function MoveTo({ point }: { point: MapPoint | null | undefined }) {
  const map = useMap();
  const latitude = point?.latitude;
  const longitude = point?.longitude;
  useEffect(() => {
    if (latitude === undefined || longitude === undefined) return;
    map.setView([latitude, longitude], moveZoom);
  }, [map, latitude, longitude]);
  return null;
}

/** Leaflet measures its box once; a box that changes size later needs telling. */
function FollowSize() {
  const map = useMap();
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
  return null;
}

export interface PositionMapProps {
  /** The marked point, and where the map first looks; the default centre while absent. */
  readonly position?: MapPoint | null;
  /** The first zoom. */
  readonly zoom?: number;
  /** Each new point given here moves the map to it at zoom 14. */
  readonly moveTo?: MapPoint | null;
  /** How wide the GPS icon is drawn in its 30 by 30 marker: 12 unless told. */
  readonly markerIconSize?: number;
}

/**
 * A map of the tiles of `tileUrl()` with the position's marker and a 30-pixel circle around it.
 * It fills its parent, which gives it its size. One finger scrolls the page, two move the map.
 */
export function PositionMap(props: PositionMapProps) {
  const { position, zoom = defaultZoom, moveTo, markerIconSize = 12 } = props;
  const point = position ?? defaultCentre;
  const icon = useMemo(() => markerIcon(markerIconSize), [markerIconSize]);
  const centre = useMemo<L.LatLngTuple>(
    () => [point.latitude, point.longitude],
    [point.latitude, point.longitude],
  );
  // The map itself first, its tiles and marks just after: laying them out with the map would be
  // one long task.
  const layers = useDrawnLater();
  return (
    <MapTouchGuard>
      <MapContainer
        center={centre}
        zoom={zoom}
        zoomControl={false}
        style={{ width: '100%', height: '100%' }}
      >
        {layers && (
          <>
            <TileLayer
              url={tileUrl()}
              subdomains={['a', 'b', 'c']}
              attribution={osmAttribution}
              referrerPolicy="strict-origin-when-cross-origin"
            />
            <CircleMarker
              center={centre}
              radius={30}
              interactive={false}
              pathOptions={{
                color: primaryColor,
                weight: 3,
                fillColor: primaryColor,
                fillOpacity: 0.4,
              }}
            />
            <Marker position={centre} icon={icon} interactive={false} keyboard={false} />
          </>
        )}
        <MoveTo point={moveTo} />
        <FollowSize />
      </MapContainer>
    </MapTouchGuard>
  );
}
