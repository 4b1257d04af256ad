import type { DraftPort } from '@/platform/drafts/draft_port';
import type { StateHolders } from '@/state/state_holders';

/**
 * Ends the session on the device. The holders keep what they hold in memory; the next sign-in
 * replaces it. The last answers kept for quick second visits go at once: they are the employee's. The dashboard opens on its first tab next time. Drafts of unfinished forms go with
 * the session: they belong to the employee who typed them; so do the day's reminders.
 */
export async function logout(holders: StateHolders, drafts: DraftPort): Promise<void> {
  // Beside the session's own steps, so that a slow storage never holds them back.
  const alongside = Promise.all([
    drafts.removeOthers(null).catch(() => undefined),
    holders.pengingat.clear().catch(() => undefined),
  ]);
  holders.lastAnswers.clear();
  await holders.auth.removeSession();
  holders.pageProvider.setCurrentIndex(0);
  await alongside;
}
