import { LoginModel } from '@/models/login_model';
import { UserModel } from '@/models/user_model';
import { isJsonObject } from '@/models/json';
import type { PreferenceStore } from '@/platform/preferences';
import { AuthServices } from '@/services/auth_services';
import { isExpiryAnswer, onExpiredToken } from '@/services/session_expiry';
import { debugLog } from '@/utils/debug_log';
import { confirmedWrite } from '@/services/confirmed_write';
import { ChangeNotifier } from './change_notifier';

/** What a password change gives when its answer was lost but the new password signs in. */
export const passwordChangedAnswer = Object.freeze({
  status: true,
  message: 'Password berhasil diubah',
});

export interface SessionAnswer {
  readonly code: number;
  readonly data: unknown;
  /** Status 200 and an answer that says so: a token for "login", no false "status" otherwise. */
  readonly accepted: boolean;
}

/**
 * Where the device token of a NIP is kept, beside the session token in the secure store. It is
 * kept through logout: it names the device, not the session.
 */
function deviceTokenKey(nip: string): string {
  return `device_token:${nip.trim()}`;
}

/** Statuses that refuse the token itself: the session is over, whatever the text. */
const refusedTokenStatuses = new Set([401, 403]);

/** The session: the token and the signed-in employee's profile. */
export class Auth extends ChangeNotifier {
  isExpired = false;
  token = '';
  private profile = new UserModel();
  /**
   * A request of the open session found the token expired: the sign-in opens over the current
   * page, which keeps what it holds. Cleared by the next profile load or when the session ends.
   */
  signInAgain = false;
  /** A profile was loaded and the session has not ended since: the dashboard is open. */
  private sessionOpen = false;
  /** The first token load, started at creation. */
  readonly ready: Promise<void>;
  private readonly stopWatching: () => void;

  constructor(private readonly prefs: PreferenceStore) {
    super();
    this.ready = this.setup();
    this.stopWatching = onExpiredToken(() => {
      // At the splash or the sign-in screen there is no page to keep: they handle it themselves.
      if (!this.sessionOpen || this.signInAgain) return;
      this.signInAgain = true;
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this.stopWatching();
    super.dispose();
  }

  get user(): UserModel {
    return this.profile;
  }

  set user(value: UserModel) {
    this.profile = value;
    this.notifyListeners();
  }

  async setup(): Promise<void> {
    const token = (await this.prefs.get('token')) ?? '';
    // Told only of a change: the home page's every load begins here.
    if (token === this.token) return;
    this.token = token;
    this.notifyListeners();
  }

  /**
   * Signs in, with the device token this device was given for that NIP. The backend lets a known
   * device through while others' wrong guesses hold the office's address or the NIP; a new token
   * from an accepted sign-in replaces the stored one.
   */
  async login(credentials: { username: string; password: string }): Promise<SessionAnswer> {
    const deviceKey = deviceTokenKey(credentials.username);
    const deviceToken = (await this.prefs.get(deviceKey)) ?? undefined;
    const answer = await AuthServices.login(
      credentials.username,
      credentials.password,
      deviceToken,
    );
    const data = AuthServices.decode(answer);
    // A 200 without a token is no sign-in: nothing is stored and the caller shows its text.
    const model = answer.status === 200 ? LoginModel.fromJson(data) : undefined;
    const token = model?.accessToken;
    if (token) {
      void this.saveSession(token);
      if (model?.deviceToken) void this.prefs.set(deviceKey, model.deviceToken);
    }
    this.notifyListeners();
    return { code: answer.status, data, accepted: token !== undefined && token !== '' };
  }

  saveSession(token: string): Promise<void> {
    return this.prefs.set('token', token);
  }

  /**
   * true: profile loaded; false: no token, or the token is refused (expired, or a 401 or 403 for
   * any other reason: the session ends); null: no result (another status, or no "data" object).
   * No answer, or a body that is not JSON, throws.
   */
  async getUser(): Promise<boolean | null> {
    if (this.token === '') return false;
    const answer = await AuthServices.personal(this.token);
    if (refusedTokenStatuses.has(answer.status)) return this.endRefusedSession();
    const body = AuthServices.decode(answer);
    if (answer.status === 200 && isJsonObject(body) && isJsonObject(body.data)) {
      this.profile = UserModel.fromJson(body.data);
      this.sessionOpen = true;
      this.signInAgain = false;
      void this.save();
      return true;
    }
    if (isExpiryAnswer(body)) return this.endRefusedSession();
    this.notifyListeners();
    return null;
  }

  private endRefusedSession(): false {
    void this.removeSession();
    this.isExpired = true;
    return false;
  }

  /** A profile the store cannot take (too large) is kept for the run; the next start fetches it. */
  async save(): Promise<void> {
    try {
      await this.prefs.set('user', JSON.stringify(this.profile.toJson()));
    } catch (error) {
      debugLog('error:', 'the profile was not stored', error instanceof Error ? error.name : '');
    }
    this.notifyListeners();
  }

  async removeSession(): Promise<void> {
    this.sessionOpen = false;
    this.signInAgain = false;
    await Promise.all([this.prefs.remove('user'), this.prefs.remove('token')]);
  }

  /**
   * Changes the password under the change's idempotency key. A lost answer (none, or one that is
   * not JSON) is checked by signing in with the new password, whose token is not kept: when it
   * works the change gives the answer of a made one; else this throws an UnconfirmedWrite.
   */
  async changePassword(
    form: { pass_lama: string; pass_baru: string; pass_baru_verif: string },
    key?: string,
  ): Promise<SessionAnswer> {
    let code = 0;
    const data = await confirmedWrite(
      async () => {
        const answer = await AuthServices.changePassword(this.token, form, key);
        code = answer.status;
        return AuthServices.decode(answer);
      },
      () => this.signsInWith(form.pass_baru),
      passwordChangedAnswer,
    );
    if (data === passwordChangedAnswer) code = 200;
    // A 200 whose "status" is false refused the change: the session stays.
    const accepted = code === 200 && !(isJsonObject(data) && data.status === false);
    if (accepted) void this.removeSession();
    this.notifyListeners();
    return { code, data, accepted };
  }

  /** Whether the employee's NIP signs in with the password; null without a readable answer. */
  private async signsInWith(password: string): Promise<boolean | null> {
    const nip = this.user.nip;
    if (nip === undefined || nip === '') return null;
    const answer = await AuthServices.login(nip, password);
    const data = AuthServices.decode(answer);
    if (answer.status === 200) return Boolean(LoginModel.fromJson(data).accessToken);
    return isJsonObject(data) ? false : null;
  }
}
