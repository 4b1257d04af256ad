import type { PreferenceStore } from '../platform/preferences';
import { Auth } from './auth';

/**
 * The state holders of the run. Each is created on first use and then kept, one instance for the
 * whole run; every screen reaches them through here.
 */
export class StateHolders {
  private authHolder?: Auth;

  constructor(readonly prefs: PreferenceStore) {}

  get auth(): Auth {
    return (this.authHolder ??= new Auth(this.prefs));
  }

  /** What the dashboard needs before it opens, once the profile has loaded. */
  readonly prepareDashboard = async (): Promise<void> => {};
}
