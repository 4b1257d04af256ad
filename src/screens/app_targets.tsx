import { AutentikasiScreen } from './autentikasi/autentikasi_screen';
import { HomeScreen } from './dashboard/home_screen';
import { MainPage } from './dashboard/main_page';
import type { StartTargets } from './start_targets';

/**
 * The screens a whole stack is replaced with: the sign-in screen and the dashboard. The splash,
 * the sign-in screen, logout and the password change reach them through the root, so that the
 * dashboard and the sign-in screen need not import each other.
 */
export const appTargets: StartTargets = {
  signIn: () => <AutentikasiScreen />,
  dashboard: () => <MainPage />,
  homeScreen: () => <HomeScreen />,
};
