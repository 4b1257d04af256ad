import type { PreferenceStore } from '@/platform/preferences';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { ChangeNotifier } from './change_notifier';

/**
 * The shape every feature holder shares: the token copied from the store, and the one loading
 * flag that guards its requests.
 */
export class FeatureState extends ChangeNotifier {
  isLoading = false;
  /** While a load runs, what is shown is the first part of its answer, the rest still arriving. */
  isPartial = false;
  token = '';
  /** A guarded load's loop runs: a call made meanwhile is picked up by that loop. */
  private guardedRunning = false;
  /** A guarded load asked for while another kind of request ran; sent when that one ends. */
  private followUp: (() => void) | null = null;
  /** The parameters of the last answer a guarded load applied. */
  private appliedKey: string | null = null;

  constructor(protected readonly prefs: PreferenceStore) {
    super();
  }

  get isLoadingFirst(): boolean {
    return this.isLoading;
  }

  /**
   * Copies the stored token; fails when nobody is signed in. Listeners are told only when it
   * changed: every page's load begins here, and telling them of nothing would draw the page a
   * second time before its first frame.
   */
  async setup(): Promise<void> {
    const token = await this.prefs.get('token');
    if (!token) {
      this.token = '';
      throw new Error('No token is stored: nobody is signed in');
    }
    if (token === this.token) return;
    this.token = token;
    this.notifyListeners();
  }

  startLoading(): void {
    this.isLoading = true;
    this.notifyListeners();
  }

  stopLoading(): void {
    this.isLoading = false;
    this.notifyListeners();
    const followUp = this.followUp;
    this.followUp = null;
    followUp?.();
  }

  /**
   * The one guarded load of a holder. `key` names the parameters on screen (a date, a filter, a
   * search text); a call made while a load runs is dropped, but when the running load ends and
   * `key` has changed meanwhile, the newest parameters are loaded at once, one request at a time,
   * before the loading flag ends. `apply` stores the last answer, so what the screen shows always
   * matches what it asked for. `load` may hand the first part of a long answer to `preview`
   * while the rest arrives: it is applied (and `isPartial` set) only while the parameters on
   * screen are still those it was asked with, and `preview` says whether it was. Gives false when
   * the call was dropped. A call made while another kind of request of the holder runs (a detail,
   * a decision) is not lost either: when that request ends and the parameters on screen are not
   * those of the last answer, they are loaded.
   */
  protected async guardedLoad<T>(
    key: () => string,
    load: (preview: (first: T) => boolean) => Promise<T>,
    apply: (result: T) => void,
  ): Promise<boolean> {
    if (this.isLoading) {
      if (!this.guardedRunning) {
        this.followUp = () => {
          if (key() !== this.appliedKey)
            void this.guardedLoad(key, load, apply).catch(reportFollowUp);
        };
      }
      return false;
    }
    this.startLoading();
    this.guardedRunning = true;
    try {
      let asked: string;
      let result: T;
      do {
        asked = key();
        const round = asked;
        let running = true;
        this.isPartial = false;
        result = await load((first) => {
          if (!running || !this.isLoading || key() !== round) return false;
          apply(first);
          this.isPartial = true;
          this.notifyListeners();
          return true;
        });
        running = false;
      } while (key() !== asked);
      this.isPartial = false;
      apply(result);
      this.appliedKey = asked;
      this.notifyListeners();
      return true;
    } finally {
      this.isPartial = false;
      this.guardedRunning = false;
      this.stopLoading();
    }
  }

  override dispose(): void {
    this.followUp = null;
    super.dispose();
  }
}

/** A follow-up load has no caller to hand its failure to: it is logged, and its flag has ended. */
function reportFollowUp(error: unknown): void {
  debugLog('error:', errorText(error));
}

/** A read that gets no answer or an unreadable one counts as no result. */
export async function readOrNull<T>(request: () => Promise<T | null>): Promise<T | null> {
  try {
    return await request();
  } catch (error) {
    debugLog('error:', errorText(error));
    return null;
  }
}
