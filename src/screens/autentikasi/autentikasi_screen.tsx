import { useState } from 'react';
import { LoginFace } from './login_face';
import { WelcomeFace } from './welcome_face';

type ScreenMode = 'welcome' | 'login';

/** The sign-in screen. It always opens in its welcome face; the login face has no way back. */
export function AutentikasiScreen() {
  const [mode, setMode] = useState<ScreenMode>('welcome');
  const changeScreen = () => setMode('login');
  return mode === 'welcome' ? <WelcomeFace onLogIn={changeScreen} /> : <LoginFace />;
}
