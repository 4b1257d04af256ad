import type { PreferenceStore } from '@/platform/preferences';
import { createDeviceReminders } from '@/platform/reminders/create_reminders';
import type { ReminderPort } from '@/platform/reminders/reminder_port';
import { AbsensiState } from './absensi_state';
import { AnswerCache } from './answer_cache';
import { Auth } from './auth';
import { CutiState } from './cuti_state';
import { IzinState } from './izin_state';
import { JumlahVerifikasiState } from './jumlah_verifikasi_state';
import { NotifikasiState } from './notifikasi_state';
import { PageProvider } from './page_provider';
import { PengingatAbsen } from './pengingat_absen';
import { ShiftState } from './shift_state';
import { StatusScanAbsenState } from './status_scan_absen_state';
import { TeamState } from './team_state';
import { TunjanganState } from './tunjangan_state';
import { VerifikasiState } from './verifikasi_state';

/**
 * The state holders of the run. Each is created on first use and then kept, one instance for the
 * whole run; every screen reaches them through here. The feature holders share one cache of their
 * last answers, emptied at logout.
 */
export class StateHolders {
  /** The last answers of the feature holders' loads, in memory for the session. */
  readonly lastAnswers = new AnswerCache();
  private authHolder?: Auth;
  private absensiHolder?: AbsensiState;
  private tunjanganHolder?: TunjanganState;
  private teamHolder?: TeamState;
  private izinHolder?: IzinState;
  private verifikasiHolder?: VerifikasiState;
  private cutiHolder?: CutiState;
  private shiftHolder?: ShiftState;
  private statusScanHolder?: StatusScanAbsenState;
  private notifikasiHolder?: NotifikasiState;
  private pageHolder?: PageProvider;
  private jumlahVerifikasiHolder?: JumlahVerifikasiState;
  private pengingatHolder?: PengingatAbsen;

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

  get tunjangan(): TunjanganState {
    return (this.tunjanganHolder ??= new TunjanganState(this.prefs, this.lastAnswers));
  }

  get team(): TeamState {
    return (this.teamHolder ??= new TeamState(this.prefs, this.lastAnswers));
  }

  get izin(): IzinState {
    return (this.izinHolder ??= new IzinState(this.prefs, this.lastAnswers));
  }

  get verifikasi(): VerifikasiState {
    return (this.verifikasiHolder ??= new VerifikasiState(this.prefs, this.lastAnswers));
  }

  get cuti(): CutiState {
    return (this.cutiHolder ??= new CutiState(this.prefs, this.lastAnswers));
  }

  get shift(): ShiftState {
    return (this.shiftHolder ??= new ShiftState(this.prefs, this.lastAnswers));
  }

  get statusScanAbsen(): StatusScanAbsenState {
    return (this.statusScanHolder ??= new StatusScanAbsenState());
  }

  get notifikasi(): NotifikasiState {
    return (this.notifikasiHolder ??= new NotifikasiState(this.prefs, this.lastAnswers));
  }

  get pageProvider(): PageProvider {
    return (this.pageHolder ??= new PageProvider());
  }

  /** The supervisor's waiting count, for the "Verifikasi" badge. */
  get jumlahVerifikasi(): JumlahVerifikasiState {
    return (this.jumlahVerifikasiHolder ??= new JumlahVerifikasiState(this.prefs));
  }

  /** The attendance reminders of the day's shift. */
  get pengingat(): PengingatAbsen {
    return (this.pengingatHolder ??= new PengingatAbsen(
      this.prefs,
      this.reminders ?? createDeviceReminders(),
    ));
  }

  /** What the dashboard needs before it opens, once the profile has loaded: today's records. */
  readonly prepareDashboard = async (): Promise<void> => {
    await this.absensi.setup();
    await this.absensi.getAbsenHome();
  };
}
