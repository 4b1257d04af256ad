import { UserModel } from '../../models/user_model';
import type { StateHolders } from '../../state/state_holders';

/**
 * After an accepted login: the new token, today's attendance and the profile, in that order.
 * True once the profile has loaded; false when it did not (no result, expired, no answer).
 */
export async function loadSession(holders: StateHolders): Promise<boolean> {
  try {
    await holders.auth.setup();
    holders.auth.user = new UserModel();
    await holders.absensi.getAbsenHomeNew();
    return (await holders.auth.getUser()) === true;
  } catch {
    return false;
  }
}
