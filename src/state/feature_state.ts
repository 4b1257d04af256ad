import type { PreferenceStore } from '@/platform/preferences';
import { debugLog } from '@/utils/debug_log';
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
  }

  /**
   * The one guarded load of a holder. `key` names the parameters on screen (a date, a filter, a
   * search text); a call made while a load runs is dropped, but when the running load ends and
   * `key` has changed meanwhile, the newest parameters are loaded at once, one request at a time,
   * before the loading flag ends. `apply` stores the last answer, so what the screen shows always
   * matches what it asked for. `load` may hand the first part of a long answer to `preview`
   * while the rest arrives: it is applied (and `isPartial` set) only while the parameters on
   * screen are still those it was asked with, and `preview` says whether it was. Gives false when
   * the call was dropped.
   */
  protected async guardedLoad<T>(
    key: () => string,
    load: (preview: (first: T) => boolean) => Promise<T>,
    apply: (result: T) => void,
  ): Promise<boolean> {
    if (this.isLoading) return false;
    this.startLoading();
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
      this.notifyListeners();
      return true;
    } finally {
      this.isPartial = false;
      this.stopLoading();
    }
  }
}

/** A read that gets no answer or an unreadable one counts as no result. */
export async function readOrNull<T>(request: () => Promise<T | null>): Promise<T | null> {
  try {
    return await request();
  } catch (error) {
    debugLog('error:', error instanceof Error ? error.message : String(error));
    return null;
  }
}
