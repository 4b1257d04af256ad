import { UserModel } from '@/models/user_model';
import type { StateHolders } from '@/state/state_holders';

/** loaded: the dashboard may open; refused: the profile answer said no; unreachable: no answer. */
export type SessionLoad = 'loaded' | 'refused' | 'unreachable';

/** After an accepted login: the new token, today's attendance and the profile, in that order. */
export async function loadSession(holders: StateHolders): Promise<SessionLoad> {
  try {
    await holders.auth.setup();
    holders.auth.user = new UserModel();
    await holders.absensi.getAbsenHomeNew();
    return (await holders.auth.getUser()) === true ? 'loaded' : 'refused';
  } catch {
    // No answer, or one that cannot be read.
    return 'unreachable';
  }
}
