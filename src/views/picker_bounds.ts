/** The days the schedule and team pickers offer: 1 January three years back to three ahead. */
export function dayPickerBounds(now: Date): { minDate: Date; maxDate: Date } {
  const year = now.getFullYear();
  return { minDate: new Date(year - 3, 0, 1), maxDate: new Date(year + 3, 0, 1) };
}

/** The years the allowance's year grid offers: a hundred before to a hundred after this one. */
export function yearPickerBounds(now: Date): { minDate: Date; maxDate: Date } {
  const year = now.getFullYear();
  return { minDate: new Date(year - 100, 0, 1), maxDate: new Date(year + 100, 11, 31) };
}
