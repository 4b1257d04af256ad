/** How one day of a page stands in the calendar. */
export interface DayLook {
  readonly isToday: boolean;
  readonly isSelected: boolean;
  readonly isRangeStart: boolean;
  readonly isRangeEnd: boolean;
  /** Strictly between the range's two ends. */
  readonly isWithinRange: boolean;
  /** The range has both ends: its ends then carry half a band towards each other. */
  readonly rangeComplete: boolean;
}
