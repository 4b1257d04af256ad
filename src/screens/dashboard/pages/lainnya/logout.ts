import type { StateHolders } from '@/state/state_holders';

/**
 * Ends the session on the device. The holders keep what they hold in memory; the next sign-in
 * replaces it. The dashboard opens on its first tab next time.
 */
export async function logout(holders: StateHolders): Promise<void> {
  await holders.auth.removeSession();
  holders.pageProvider.setCurrentIndex(0);
}
