import type { AbsensiHomeModel } from '@/models/absensi_home_model';
import type { DataAbsensi } from '@/models/data_absensi';
import { formatYmd } from '@/models/json';
import type { ShiftModel } from '@/models/shift_model';
import type { PreferenceStore } from '@/platform/preferences';
import type { Reminder } from '@/platform/reminders/reminder';
import type { ReminderPort } from '@/platform/reminders/reminder_port';
import { ShiftServices } from '@/services/shift_services';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { shiftHours, workHours, type WorkingHours } from '@/utils/working_hours';
import { cityClock, type CityClock } from '@/utils/city_clock';
import { ChangeNotifier } from './change_notifier';

/** The preference holding the NIP of the employee who agreed to reminders. */
export const consentKey = 'pengingat_absen';
export const masukId = 7301;
export const keluarId = 7302;
export const masukText = 'Anda belum absen masuk';
export const keluarText = 'Anda belum absen keluar';
/** A departure is reminded of this long after the shift ends. */
export const keluarGraceMinutes = 15;
/** "At once" for a reminder: a moment the system will not take as already past. */
export const atOnceMs = 1000;
const title = 'VORNA';

export interface PengingatOptions {
  /** The city's wall clock, and the phone's moment at which it reads a given time. */
  readonly clock?: Pick<CityClock, 'now' | 'phoneMomentOf'>;
  readonly getShift?: (token: string, date: string) => Promise<ShiftModel[] | null>;
  readonly shifts?: ReadonlyMap<string, WorkingHours>;
  readonly work?: WorkingHours;
  /** Days of the week (0 Sunday) with working hours when nobody is on a shift. */
  readonly workDays?: ReadonlySet<number>;
}

/** A side of today's summary that holds a record (the backend's empty side has neither). */
export const recorded = (side: DataAbsensi | undefined) =>
  side !== undefined && (side.scanDate !== undefined || (side.id ?? '') !== '');

/**
 * Reminders of a forgotten attendance, from the day's shift: one at its start while no arrival is
 * recorded, one 15 minutes after its end while no departure is. Only with the employee's consent;
 * none on a day off. Every new summary of today plans them again, so a recorded attendance cancels
 * its reminder.
 */
export class PengingatAbsen extends ChangeNotifier {
  /** The signed-in employee agreed to reminders. */
  consent = false;
  private readonly clock: Pick<CityClock, 'now' | 'phoneMomentOf'>;
  private readonly getShift: (token: string, date: string) => Promise<ShiftModel[] | null>;
  private readonly shifts: ReadonlyMap<string, WorkingHours>;
  private readonly work: WorkingHours;
  private readonly workDays: ReadonlySet<number>;
  /** The hours of one employee's day, read once: "nip date" and the hours, null for a day off. */
  private known: { key: string; hours: WorkingHours | null } | null = null;

  constructor(
    private readonly prefs: PreferenceStore,
    readonly port: ReminderPort,
    options: PengingatOptions = {},
  ) {
    super();
    this.clock = options.clock ?? cityClock;
    this.getShift = options.getShift ?? ShiftServices.getShift;
    this.shifts = options.shifts ?? shiftHours;
    this.work = options.work ?? workHours;
    this.workDays = options.workDays ?? new Set([1, 2, 3, 4, 5]);
  }

  async loadConsent(nip: string): Promise<boolean> {
    this.consent = nip !== '' && (await this.prefs.get(consentKey)) === nip;
    this.notifyListeners();
    return this.consent;
  }

  /** Turns reminders on or off; on asks the system to allow notifications. Gives that answer. */
  async setConsent(nip: string, on: boolean): Promise<boolean> {
    let allowed = false;
    if (on && nip !== '') {
      allowed = await this.port.requestPermission().catch(() => false);
      await this.prefs.set(consentKey, nip);
      this.consent = true;
    } else {
      await this.prefs.remove(consentKey);
      this.consent = false;
      await this.clear();
    }
    this.notifyListeners();
    return allowed;
  }

  /**
   * Plans today's reminders of `nip` for today's summary `home`. Just `switchedOn`, an arrival
   * whose moment has passed while it is still missing within the shift is reminded at once: it
   * would otherwise never come.
   */
  async plan(
    nip: string,
    home: AbsensiHomeModel,
    { switchedOn = false }: { switchedOn?: boolean } = {},
  ): Promise<void> {
    if (!(await this.loadConsent(nip))) {
      await this.clear();
      return;
    }
    // Shift hours are the city's: the day and the times are read on its wall clock.
    const today = this.clock.now();
    const hours = await this.hoursOf(nip, today);
    const due: Reminder[] = [];
    if (hours) {
      const at = (minutes: number) =>
        new Date(today.getFullYear(), today.getMonth(), today.getDate(), 0, minutes);
      const masuk = at(hours.start);
      const keluar = at(hours.end + keluarGraceMinutes);
      if (!recorded(home.masuk) && masuk > today) {
        due.push({ id: masukId, at: this.clock.phoneMomentOf(masuk), title, body: masukText });
      } else if (!recorded(home.masuk) && switchedOn && today < at(hours.end)) {
        const soon = new Date(today.getTime() + atOnceMs);
        due.push({ id: masukId, at: this.clock.phoneMomentOf(soon), title, body: masukText });
      }
      if (!recorded(home.keluar) && keluar > today) {
        due.push({ id: keluarId, at: this.clock.phoneMomentOf(keluar), title, body: keluarText });
      }
    }
    const dueIds = new Set(due.map((reminder) => reminder.id));
    await this.port.cancel([masukId, keluarId].filter((id) => !dueIds.has(id)));
    await this.port.schedule(due);
  }

  /** Cancels both reminders (consent withdrawn, the session ended). */
  async clear(): Promise<void> {
    this.known = null;
    await this.port.cancel([masukId, keluarId]);
  }

  private async hoursOf(nip: string, day: Date): Promise<WorkingHours | null> {
    const date = formatYmd(day);
    const key = `${nip} ${date}`;
    if (this.known?.key === key) return this.known.hours;
    let list: ShiftModel[] | null = null;
    try {
      const token = (await this.prefs.get('token')) ?? '';
      list = token === '' ? null : await this.getShift(token, date);
    } catch (error) {
      debugLog('error:', errorText(error));
    }
    const own = list?.find((person) => person.nip === nip);
    const shift = own?.shift === undefined ? undefined : this.shifts.get(own.shift.trim());
    // A shift whose hours are not known, or no schedule to read, falls back to the working hours.
    const hours = shift ?? (own || this.workDays.has(day.getDay()) ? this.work : null);
    // An unread schedule is asked again with the next summary.
    if (list !== null) this.known = { key, hours };
    return hours;
  }
}
