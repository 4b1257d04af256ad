import { useEffect, useState } from 'react';
import { useStartTargets } from '../start_targets_context';
import { LoginFace } from './login_face';
import { WelcomeFace } from './welcome_face';

type ScreenMode = 'welcome' | 'login';

/** The sign-in screen. It always opens in its welcome face; the login face has no way back. */
export function AutentikasiScreen() {
  const targets = useStartTargets();
  const [mode, setMode] = useState<ScreenMode>('welcome');
  const changeScreen = () => setMode('login');

  // The dashboard comes next: its code is fetched while the user types.
  useEffect(() => {
    targets.prefetchDashboard?.().catch(() => {});
  }, [targets]);

  return mode === 'welcome' ? <WelcomeFace onLogIn={changeScreen} /> : <LoginFace />;
}
