import type { PreferenceStore } from '@/platform/preferences';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { AnswerCache } from './answer_cache';
import { ChangeNotifier } from './change_notifier';

/**
 * How a guarded load keeps its answer for the next visit. `endpoint` names the request (with the
 * session and the form it makes the cache's key); only an answer `isResult` accepts is kept (a
 * failed read is not). A holder whose `apply` adds to what it holds gives `canShow` (the last
 * answer is shown only over nothing) and `unshow` (what the last answer added is taken away again
 * before the new one is applied).
 */
export interface LastAnswer<T> {
  readonly endpoint: string;
  readonly isResult: (answer: T) => boolean;
  readonly canShow?: () => boolean;
  readonly unshow?: () => void;
}

/**
 * The shape every feature holder shares: the token copied from the store, the one loading flag
 * that guards its requests, the `init` / `refresh` / `loadPerPage` steps of its list, and the last
 * answers kept for the next visit.
 */
export class FeatureState extends ChangeNotifier {
  /** The last load got an answer without rows (for some holders: no result either). */
  isEmpty = false;
  /** The last load got no answer, a refusal or one it could not read. */
  isError = false;
  isLoading = false;
  /** While a load runs, what is shown is the first part of its answer, the rest still arriving. */
  isPartial = false;
  /**
   * While a load runs, what is shown is the last answer to the same request, kept from an earlier
   * visit: the page shows it with a thin progress line instead of the loading indicator.
   */
  isRefreshing = false;
  /** The last load failed while the previous answer was shown: it is still shown, and said so. */
  isRefreshFailed = false;
  token = '';
  /** A guarded load's loop runs: a call made meanwhile is picked up by that loop. */
  private guardedRunning = false;
  /** A guarded load asked for while another kind of request ran; sent when that one ends. */
  private followUp: (() => void) | null = null;
  /** The parameters of the last answer a guarded load applied. */
  private appliedKey: string | null = null;
  /** Requests sent ahead of the load that will want them (`sendEarly`), by what they ask. */
  private early = new Map<string, { readonly at: number; readonly answer: Promise<unknown> }>();
  /** The parameters the running guarded load asks for; null while none runs. */
  protected runningKey: string | null = null;
  /** A read that only the page that asked shows holds the loading flag (`oneOffLoad`). */
  private oneOffRunning = false;
  /** Another such read was refused while one ran: its page waits to be told the flag is free. */
  private oneOffRefused = false;

  constructor(
    protected readonly prefs: PreferenceStore,
    private readonly lastAnswers: AnswerCache = new AnswerCache(),
  ) {
    super();
  }

  /** A load runs with nothing of its request shown yet: the page shows its loading indicator. */
  get isLoadingFirst(): boolean {
    return this.isLoading && !this.isRefreshing && !this.oneOffRunning;
  }

  /**
   * A guarded load for `key` is under way: a page that asks for the same while it runs (a load
   * begun on the touch that opened it) takes its answer instead of emptying what it shows.
   */
  protected isAsking(key: string): boolean {
    return this.isLoading && this.runningKey === key;
  }

  /**
   * Sends `request` now, on the press of what opens a page, and keeps its answer for the page's
   * own load of the same `key` (`takeEarly`); no flag changes, so nothing on screen moves under
   * the finger. Without a token yet nothing is sent: the page's load then asks by itself.
   */
  protected sendEarly(key: string, request: () => Promise<unknown>): void {
    if (this.token === '') return;
    this.early.clear();
    this.early.set(key, { at: Date.now(), answer: request() });
  }

  /**
   * The answer `sendEarly` asked for `key` a moment ago, once; else `request` is sent. An early
   * answer older than a few seconds (a press that opened nothing) is not taken: it may be stale.
   */
  protected takeEarly<T>(key: string, request: () => Promise<T>): Promise<T> {
    const early = this.early.get(key);
    this.early.delete(key);
    // Sent by `sendEarly` for this key, which names the request and so the answer's type.
    if (early && Date.now() - early.at < earlyAnswerMs) return early.answer as Promise<T>;
    return request();
  }

  /**
   * Holds the loading flag while `read` runs, for a read whose answer only the page that asked
   * shows (one record's detail); `apply` takes the answer, and the asking page draws it once the
   * returned promise ends. The other pages do not count it as their own load (`isLoadingFirst`
   * stays false) and are not told of it: drawn again for it, the lists under the asking page would
   * hold up its first frame for nothing they show. Only when such a read was refused meanwhile
   * are the pages told that the flag is free again. Gives false, sending nothing, while another
   * request runs.
   */
  protected async oneOffLoad<T>(
    read: () => Promise<T>,
    apply: (answer: T) => void,
  ): Promise<boolean> {
    if (this.isLoading) {
      if (this.oneOffRunning) this.oneOffRefused = true;
      return false;
    }
    this.isLoading = true;
    this.oneOffRunning = true;
    try {
      apply(await read());
      return true;
    } finally {
      const refused = this.oneOffRefused;
      this.oneOffRunning = false;
      this.oneOffRefused = false;
      this.endLoading(refused);
    }
  }

  /** Stores the request's parameters (`store`), copies the token, then loads. */
  protected async initWith(store: () => void): Promise<void> {
    store();
    await this.setup();
    await this.refresh();
  }

  /** Loads again with the parameters on screen. */
  refresh(): Promise<void> {
    return this.loadPerPage();
  }

  /** The one request of the holder's list; a holder without a list has nothing to load. */
  loadPerPage(): Promise<void> {
    return Promise.resolve();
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
    this.endLoading(true);
  }

  private endLoading(tell: boolean): void {
    this.isLoading = false;
    if (tell) this.notifyListeners();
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
   *
   * With `last`, the answer is kept in memory for the next load of the same request: that load
   * shows it at once (`isRefreshing`) while it asks again, and the new answer replaces it; a load
   * that then fails keeps it on screen and sets `isRefreshFailed` instead of the failure flags.
   */
  protected async guardedLoad<T>(
    key: () => string,
    load: (preview: (first: T) => boolean) => Promise<T>,
    apply: (result: T) => void,
    last?: LastAnswer<T>,
  ): Promise<boolean> {
    if (this.isLoading) {
      if (!this.guardedRunning) {
        this.followUp = () => {
          if (key() !== this.appliedKey)
            void this.guardedLoad(key, load, apply, last).catch(reportFollowUp);
        };
      }
      return false;
    }
    this.isRefreshFailed = false;
    this.guardedRunning = true;
    let asked = key();
    this.runningKey = asked;
    if (last) this.showLast(last, asked, apply);
    this.startLoading();
    try {
      let result: T;
      for (;;) {
        const round = asked;
        let running = true;
        this.isPartial = false;
        result = await load((first) => {
          if (!running || !this.isLoading || key() !== round) return false;
          this.takeBackLast(last);
          apply(first);
          this.isPartial = true;
          this.notifyListeners();
          return true;
        });
        running = false;
        if (key() === asked) break;
        asked = key();
        this.runningKey = asked;
        this.takeBackLast(last);
        if (last) this.showLast(last, asked, apply);
      }
      this.isPartial = false;
      if (last && !last.isResult(result) && this.isRefreshing) {
        this.isRefreshFailed = true;
      } else {
        this.takeBackLast(last);
        apply(result);
        if (last?.isResult(result) === true)
          this.lastAnswers.write(this.lastKey(last, asked), result);
      }
      this.isRefreshing = false;
      this.appliedKey = asked;
      this.notifyListeners();
      return true;
    } finally {
      this.isPartial = false;
      this.isRefreshing = false;
      this.guardedRunning = false;
      this.runningKey = null;
      this.stopLoading();
    }
  }

  /** Applies the kept answer to the request `asked`, when there is one and it may be shown. */
  private showLast<T>(last: LastAnswer<T>, asked: string, apply: (result: T) => void): void {
    const kept = this.lastAnswers.read(this.lastKey(last, asked));
    if (kept === undefined || last.canShow?.() === false) return;
    // Written under this key by this holder only, with the type its endpoint gives.
    apply(kept as T);
    this.isRefreshing = true;
  }

  /** Takes a shown kept answer back before another is applied in its place. */
  private takeBackLast<T>(last: LastAnswer<T> | undefined): void {
    if (!this.isRefreshing) return;
    this.isRefreshing = false;
    last?.unshow?.();
  }

  private lastKey<T>(last: LastAnswer<T>, asked: string): string {
    return JSON.stringify([this.token, last.endpoint, asked]);
  }

  override dispose(): void {
    this.followUp = null;
    this.isEmpty = false;
    this.isError = false;
    this.isLoading = false;
    super.dispose();
  }
}

/** A follow-up load has no caller to hand its failure to: it is logged, and its flag has ended. */
function reportFollowUp(error: unknown): void {
  debugLog('error:', errorText(error));
}

/** How long an answer sent ahead on a press waits to be taken by the page it opened. */
const earlyAnswerMs = 5000;

/** Whether a read gave a result: `readOrNull` gives null for none. */
export const isNotNull = (answer: unknown): boolean => answer !== null;

/** A read that gets no answer or an unreadable one counts as no result. */
export async function readOrNull<T>(request: () => Promise<T | null>): Promise<T | null> {
  try {
    return await request();
  } catch (error) {
    debugLog('error:', errorText(error));
    return null;
  }
}
