/** One place found for a position. Parts the geocoder does not know are absent. */
export interface Place {
  readonly street?: string;
  readonly subLocality?: string;
  readonly locality?: string;
  readonly postalCode?: string;
  readonly country?: string;
}

/** Reverse geocoding: the places at a position, best first. */
export interface GeocoderPort {
  /**
   * Resolves with the places found, an empty list when the geocoder knows none; rejects when the
   * lookup itself failed (no connection, time-out, an answer that is not a geocoder's).
   */
  reverse(latitude: number, longitude: number): Promise<Place[]>;
}
