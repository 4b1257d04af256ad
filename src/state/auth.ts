import { LoginModel } from '../models/login_model';
import { UserModel } from '../models/user_model';
import { isJsonObject } from '../models/json';
import type { PreferenceStore } from '../platform/preferences';
import { AuthServices } from '../services/auth_services';
import { ChangeNotifier } from './change_notifier';

export interface SessionAnswer {
  readonly code: number;
  readonly data: unknown;
}

const expiryMessages = new Set(['Expired token', 'Undefined offset: 1']);

/** The session: the token and the signed-in employee's profile. */
export class Auth extends ChangeNotifier {
  isExpired = false;
  token = '';
  private profile = new UserModel();
  /** The first token load, started at creation. */
  readonly ready: Promise<void>;

  constructor(private readonly prefs: PreferenceStore) {
    super();
    this.ready = this.setup();
  }

  get user(): UserModel {
    return this.profile;
  }

  set user(value: UserModel) {
    this.profile = value;
    this.notifyListeners();
  }

  async setup(): Promise<void> {
    this.token = (await this.prefs.get('token')) ?? '';
    this.notifyListeners();
  }

  async login(credentials: { username: string; password: string }): Promise<SessionAnswer> {
    const answer = await AuthServices.login(credentials.username, credentials.password);
    const data = AuthServices.decode(answer);
    if (answer.status === 200) {
      const token = LoginModel.fromJson(data).accessToken;
      if (!token) throw new Error('The login answer has no access token');
      void this.saveSession(token);
    }
    this.notifyListeners();
    return { code: answer.status, data };
  }

  saveSession(token: string): Promise<void> {
    return this.prefs.set('token', token);
  }

  /** true: profile loaded; false: no token, or the token has expired; null: no result. */
  async getUser(): Promise<boolean | null> {
    if (this.token === '') return false;
    const answer = await AuthServices.personal(this.token);
    const body = AuthServices.decode(answer);
    if (answer.status === 200) {
      this.profile = UserModel.fromJson(isJsonObject(body) ? body.data : undefined);
      void this.save();
      return true;
    }
    if (isJsonObject(body) && typeof body.error === 'string' && expiryMessages.has(body.error)) {
      void this.removeSession();
      this.isExpired = true;
      return false;
    }
    this.notifyListeners();
    return null;
  }

  async save(): Promise<void> {
    await this.prefs.set('user', JSON.stringify(this.profile.toJson()));
    this.notifyListeners();
  }

  async removeSession(): Promise<void> {
    await Promise.all([this.prefs.remove('user'), this.prefs.remove('token')]);
  }

  async changePassword(form: {
    pass_lama: string;
    pass_baru: string;
    pass_baru_verif: string;
  }): Promise<SessionAnswer> {
    const answer = await AuthServices.changePassword(this.token, form);
    const data = AuthServices.decode(answer);
    if (answer.status === 200) void this.removeSession();
    this.notifyListeners();
    return { code: answer.status, data };
  }
}
