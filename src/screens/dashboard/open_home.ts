import type { Navigator } from '@/navigation/navigator';
import type { PageProvider } from '@/state/page_provider';
import type { StartTargets } from '@/screens/start_targets';

/**
 * A tapped reminder: the dashboard on its home page. What was opened above the dashboard is closed
 * (a form's draft is written as it closes); the dashboard of one stack per tab is replaced by the
 * plain one, whose tab is `PageProvider`'s. The splash and the sign-in screen lead to the home page
 * themselves; while the expired session's sign-in is open (`signInAgain`) it stays to be answered,
 * and only the tab is chosen.
 */
export function openHome(
  app: Navigator,
  targets: StartTargets,
  pages: PageProvider,
  signInAgain: boolean,
): void {
  pages.setCurrentIndex(0);
  const first = app.entries[0];
  if (!first || signInAgain) return;
  if (first.element.type === targets.homeScreen().type) app.replaceAll(targets.dashboard());
  else if (first.element.type === targets.dashboard().type) app.popToFirst();
}
