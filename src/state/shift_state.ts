import type { GrupShiftModel } from '@/models/grup_shift_model';
import type { ShiftModel } from '@/models/shift_model';
import { ShiftServices } from '@/services/shift_services';
import { debugLog } from '@/utils/debug_log';
import { FeatureState, isNotNull, readOrNull } from './feature_state';
import { groupShifts } from './shift_groups';

/**
 * The shift schedule of one day, grouped by shift name. An answer without a person sets
 * `isEmpty`, kept until a day with persons loads.
 */
export class ShiftState extends FeatureState {
  list: readonly ShiftModel[] = [];
  groups: readonly GrupShiftModel[] = [];
  shiftNames: readonly string[] = [];
  /** The requested day, "yyyy-MM-dd". */
  date = '';
  /** The day whose answer the flags and lists hold; "" before the first answer. */
  shownDate = '';

  /** Loads `date` ("yyyy-MM-dd") from empty lists. */
  init(date: string): Promise<void> {
    return this.initWith(() => {
      if (!this.isAsking(date)) this.clearDay();
      this.date = date;
    });
  }

  /**
   * One request for the whole day. A day asked for while this runs is loaded right after it, so
   * the groups shown are always those of the day last asked for.
   */
  override async loadPerPage(): Promise<void> {
    await this.guardedLoad(
      () => this.date,
      () => readOrNull(() => ShiftServices.getShift(this.token, this.date)),
      (persons) => {
        this.shownDate = this.date;
        if (persons === null) {
          this.isError = true;
        } else if (persons.length === 0) {
          this.isEmpty = true;
          this.isError = false;
        } else {
          this.list = [...this.list, ...persons];
          const { groups, shiftNames } = groupShifts(this.list);
          this.groups = groups;
          this.shiftNames = shiftNames;
          debugLog('shift groups', shiftNames);
          this.isEmpty = false;
          this.isError = false;
        }
      },
      {
        endpoint: 'shift',
        isResult: isNotNull,
        canShow: () => this.list.length === 0,
        unshow: () => this.clearDay(),
      },
    );
  }

  private clearDay(): void {
    this.list = [];
    this.groups = [];
    this.shiftNames = [];
  }

  override dispose(): void {
    this.list = [];
    this.groups = [];
    this.shiftNames = [];
    super.dispose();
  }
}
