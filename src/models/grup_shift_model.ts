import type { ShiftModel } from './shift_model';

/** The persons of one shift, under the shift's name; built by the app, never sent. */
export class GrupShiftModel {
  constructor(
    readonly shift: string,
    readonly persons: readonly ShiftModel[],
  ) {}
}
