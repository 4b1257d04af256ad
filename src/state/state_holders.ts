import type { PreferenceStore } from '@/platform/preferences';
import { createDeviceReminders } from '@/platform/reminders/create_reminders';
import type { ReminderPort } from '@/platform/reminders/reminder_port';
import { AbsensiState } from './absensi_state';
import { AnswerCache } from './answer_cache';
import { Auth } from './auth';
import type { CutiState } from './cuti_state';
import type { IzinState } from './izin_state';
import type { JumlahVerifikasiState } from './jumlah_verifikasi_state';
import type { NotifikasiState } from './notifikasi_state';
import { PageProvider } from './page_provider';
import { PengingatAbsen } from './pengingat_absen';
import type { ShiftState } from './shift_state';
import type { StatusScanAbsenState } from './status_scan_absen_state';
import type { TeamState } from './team_state';
import type { TunjanganState } from './tunjangan_state';
import type { VerifikasiState } from './verifikasi_state';

/** The holders only the dashboard's pages use (`dashboard_holders.ts`). */
export interface DashboardHolders {
  readonly tunjangan: TunjanganState;
  readonly team: TeamState;
  readonly izin: IzinState;
  readonly verifikasi: VerifikasiState;
  readonly cuti: CutiState;
  readonly shift: ShiftState;
  readonly statusScanAbsen: StatusScanAbsenState;
  readonly notifikasi: NotifikasiState;
  readonly jumlahVerifikasi: JumlahVerifikasiState;
}

type DashboardHolderMaker = (prefs: PreferenceStore, answers: AnswerCache) => DashboardHolders;

let makeDashboardHolders: DashboardHolderMaker | undefined;

/** Called once by the dashboard holders' module when the dashboard's code has loaded. */
export function registerDashboardHolders(make: DashboardHolderMaker): void {
  makeDashboardHolders = make;
}

/**
 * The run's state holders: the eleven the screens share, then the supervisor's waiting count and
 * the reminders, thirteen in all. Each is created on first use and then kept, one instance for
 * the whole run; every screen reaches them through here. Those the start, the sign-in and the
 * app's root need are here; those only the dashboard's pages use come with the dashboard's code.
 * The feature holders share one cache of their last answers, emptied at logout.
 */
export class StateHolders {
  /** The last answers of the feature holders' loads, in memory for the session. */
  readonly lastAnswers = new AnswerCache();
  private authHolder?: Auth;
  private absensiHolder?: AbsensiState;
  private pageHolder?: PageProvider;
  private pengingatHolder?: PengingatAbsen;
  private dashboardHolders?: DashboardHolders;

  constructor(
    readonly prefs: PreferenceStore,
    private readonly reminders?: ReminderPort,
  ) {}

  get auth(): Auth {
    return (this.authHolder ??= new Auth(this.prefs));
  }

  get absensi(): AbsensiState {
    return (this.absensiHolder ??= new AbsensiState(this.prefs, this.lastAnswers));
  }

  get pageProvider(): PageProvider {
    return (this.pageHolder ??= new PageProvider());
  }

  /** The attendance reminders of the day's shift. */
  get pengingat(): PengingatAbsen {
    return (this.pengingatHolder ??= new PengingatAbsen(
      this.prefs,
      this.reminders ?? createDeviceReminders(),
    ));
  }

  get tunjangan(): TunjanganState {
    return this.dashboard.tunjangan;
  }

  get team(): TeamState {
    return this.dashboard.team;
  }

  get izin(): IzinState {
    return this.dashboard.izin;
  }

  get verifikasi(): VerifikasiState {
    return this.dashboard.verifikasi;
  }

  get cuti(): CutiState {
    return this.dashboard.cuti;
  }

  get shift(): ShiftState {
    return this.dashboard.shift;
  }

  get statusScanAbsen(): StatusScanAbsenState {
    return this.dashboard.statusScanAbsen;
  }

  get notifikasi(): NotifikasiState {
    return this.dashboard.notifikasi;
  }

  /** The supervisor's waiting count, for the "Verifikasi" badge. */
  get jumlahVerifikasi(): JumlahVerifikasiState {
    return this.dashboard.jumlahVerifikasi;
  }

  /** What the dashboard needs before it opens, once the profile has loaded: today's records. */
  readonly prepareDashboard = async (): Promise<void> => {
    // Awaited first, so a rejection here skips `getAbsenHome` and reaches the caller. As an arrow
    // function, `prepareDashboard` keeps its `this` when passed on as a bare callback.
    await this.absensi.setup();
    await this.absensi.getAbsenHome();
  };

  private get dashboard(): DashboardHolders {
    if (this.dashboardHolders) return this.dashboardHolders;
    if (!makeDashboardHolders) {
      throw new Error("A dashboard holder was asked for before the dashboard's code loaded");
    }
    return (this.dashboardHolders = makeDashboardHolders(this.prefs, this.lastAnswers));
  }
}
