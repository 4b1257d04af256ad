/*
 * Importing this module registers a factory for the dashboard's state holders; the class itself is
 * not exported, so the registration is the way to it. The factory takes the preference store and
 * the answer cache, and the getters hand them on to the holders they build.
 */
import type { PreferenceStore } from '@/platform/preferences';
import type { AnswerCache } from './answer_cache';
import { CutiState } from './cuti_state';
import { IzinState } from './izin_state';
import { JumlahVerifikasiState } from './jumlah_verifikasi_state';
import { NotifikasiState } from './notifikasi_state';
import { ShiftState } from './shift_state';
import { registerDashboardHolders, type DashboardHolders } from './state_holders';
import { StatusScanAbsenState } from './status_scan_absen_state';
import { TeamState } from './team_state';
import { TunjanganState } from './tunjangan_state';
import { VerifikasiState } from './verifikasi_state';

/**
 * The holders only the dashboard's pages use, with their requests: their code comes with the
 * dashboard's, not with the first load. Each is created on first use and then kept.
 */
class DashboardHolderSet implements DashboardHolders {
  /**
   * Undefined until its getter is first read; `??=` then stores the new holder, so later reads
   * give the same object with its listeners and loaded data.
   */
  private tunjanganHolder?: TunjanganState;
  private teamHolder?: TeamState;
  private izinHolder?: IzinState;
  private verifikasiHolder?: VerifikasiState;
  private cutiHolder?: CutiState;
  private shiftHolder?: ShiftState;
  private statusScanHolder?: StatusScanAbsenState;
  private notifikasiHolder?: NotifikasiState;
  private jumlahVerifikasiHolder?: JumlahVerifikasiState;

  /**
   * Only keeps the two references; no holder is built here.
   */
  constructor(
    private readonly prefs: PreferenceStore,
    private readonly answers: AnswerCache,
  ) {}

  get tunjangan(): TunjanganState {
    return (this.tunjanganHolder ??= new TunjanganState(this.prefs, this.answers));
  }

  get team(): TeamState {
    return (this.teamHolder ??= new TeamState(this.prefs, this.answers));
  }

  get izin(): IzinState {
    return (this.izinHolder ??= new IzinState(this.prefs, this.answers));
  }

  get verifikasi(): VerifikasiState {
    return (this.verifikasiHolder ??= new VerifikasiState(this.prefs, this.answers));
  }

  get cuti(): CutiState {
    return (this.cutiHolder ??= new CutiState(this.prefs, this.answers));
  }

  get shift(): ShiftState {
    return (this.shiftHolder ??= new ShiftState(this.prefs, this.answers));
  }

  get statusScanAbsen(): StatusScanAbsenState {
    // Built without the store and the cache, unlike its neighbours.
    return (this.statusScanHolder ??= new StatusScanAbsenState());
  }

  get notifikasi(): NotifikasiState {
    return (this.notifikasiHolder ??= new NotifikasiState(this.prefs, this.answers));
  }

  get jumlahVerifikasi(): JumlahVerifikasiState {
    // Gets the store but not the answer cache.
    return (this.jumlahVerifikasiHolder ??= new JumlahVerifikasiState(this.prefs));
  }
}

// Runs once, when the module is first loaded. Each call of the factory makes a separate set with
// holders of its own.
registerDashboardHolders((prefs, answers) => new DashboardHolderSet(prefs, answers));
