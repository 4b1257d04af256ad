/** The last day the app's date pickers offer: no leave or permission may start after it. */
export const lastStartDay = '2101-01-01';
export const lastStartDayText = '1 Januari 2101';

/** Nothing asked for runs past the year of the last start day. */
export const lastCoveredDay = '2101-12-31';
