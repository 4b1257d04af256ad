import { lazyPage } from '@/navigation/lazy_page';
import { AutentikasiScreen } from '@/screens/autentikasi/autentikasi_screen';
import type { StartTargets } from './start_targets';

// The dashboard is not part of the first load: the splash and the sign-in screen fetch it while
// the user waits.
const MainPage = lazyPage('MainPage', () =>
  import('@/screens/dashboard/main_page').then((m) => m.MainPage),
);
const HomeScreen = lazyPage('HomeScreen', () =>
  import('@/screens/dashboard/home_screen').then((m) => m.HomeScreen),
);

/**
 * The screens a whole stack is replaced with: the sign-in screen and the dashboard. The splash,
 * the sign-in screen, logout and the password change reach them through the root, so that the
 * dashboard and the sign-in screen need not import each other.
 */
export const appTargets: StartTargets = {
  signIn: () => <AutentikasiScreen />,
  dashboard: () => <MainPage />,
  homeScreen: () => <HomeScreen />,
  prefetchDashboard: MainPage.prefetch,
};
