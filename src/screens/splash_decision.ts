import type { Auth } from '../state/auth';

export type SplashOutcome = 'signIn' | 'dashboard' | 'unreachable';

export interface SplashDeps {
  readonly auth: Auth;
  /** Loads what the dashboard shows first; runs only once the profile has loaded. */
  readonly prepareDashboard: () => Promise<void>;
}

/**
 * Decides where the app starts. The dashboard needs the profile, so a profile request that fails
 * for any reason but an expired token keeps the stored session and reports the server unreachable.
 */
export async function getTokenData({ auth, prepareDashboard }: SplashDeps): Promise<SplashOutcome> {
  await auth.ready;
  if (auth.isExpired) return 'signIn';
  if (auth.token === '') return 'signIn';
  let loaded: boolean | null;
  try {
    loaded = await auth.getUser();
  } catch {
    return 'unreachable';
  }
  if (loaded === false) return 'signIn';
  if (loaded === null) return 'unreachable';
  await prepareDashboard();
  return 'dashboard';
}
