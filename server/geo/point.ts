/** A position in decimal degrees. */
export interface Point {
  readonly lat: number;
  readonly long: number;
}
