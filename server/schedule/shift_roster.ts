/** The unit's shifts; the morning shift runs in two waves. */
export const shiftNames = ['Pagi', 'Pagi 2', 'Siang'] as const;

export type ShiftName = (typeof shiftNames)[number];

/**
 * The rotating roster of a unit: on a working day the members, by NIP, take the shifts in turn,
 * one step further each day, so that every shift is staffed once the unit has three members.
 * Nobody is rostered on Saturdays and Sundays.
 */
export function shiftOn(
  date: { year: number; month: number; day: number },
  memberIndex: number,
): ShiftName | null {
  const utc = Date.UTC(date.year, date.month - 1, date.day);
  const weekday = new Date(utc).getUTCDay();
  if (weekday === 0 || weekday === 6) return null;
  const dayNumber = Math.floor(utc / 86_400_000);
  return shiftNames[(dayNumber + memberIndex) % shiftNames.length] ?? null;
}
