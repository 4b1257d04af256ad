import type { Auth } from '@/state/auth';

export type SplashOutcome = 'signIn' | 'dashboard' | 'unreachable';

export interface SplashDeps {
  readonly auth: Auth;
  /** Loads what the dashboard shows first; runs only once the profile has loaded. */
  readonly prepareDashboard: () => Promise<void>;
}

/**
 * Decides where the app starts. A refused token (expired, 401, 403) leads to sign-in. The
 * dashboard needs the profile, so no answer, a server error, an unreadable body or a profile
 * answer without its record keeps the stored session and reports the server unreachable.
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
