/** A moment as a wall clock in one time zone shows it. Months run 1-12; weekday 0 is Sunday. */
export interface ZonedParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly weekday: number;
}
