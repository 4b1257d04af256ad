import { GrupShiftModel } from '@/models/grup_shift_model';
import type { ShiftModel } from '@/models/shift_model';

/** The group of a person whose entry names no shift. */
export const noShiftName = '-';

/**
 * One group per shift name, in the order the names first appear, each with the persons of exactly
 * that name in list order. Equal names, not containment: "Pagi" never takes the persons of
 * "Pagi 2", so nobody is listed twice.
 */
export function groupShifts(list: readonly ShiftModel[]): {
  groups: GrupShiftModel[];
  shiftNames: string[];
} {
  const byName = new Map<string, ShiftModel[]>();
  for (const person of list) {
    const name = person.shift ?? noShiftName;
    const members = byName.get(name);
    if (members) members.push(person);
    else byName.set(name, [person]);
  }
  return {
    groups: [...byName].map(([name, persons]) => new GrupShiftModel(name, persons)),
    shiftNames: [...byName.keys()],
  };
}
