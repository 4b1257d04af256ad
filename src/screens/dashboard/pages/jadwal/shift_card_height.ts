/** A section card's height, by how many persons the whole day has (all shifts together). */
export function shiftCardHeight(personsOfDay: number): number {
  if (personsOfDay <= 1) return 145;
  if (personsOfDay === 2) return 270;
  return 325;
}
