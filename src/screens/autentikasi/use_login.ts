import { useState } from 'react';
import { isJsonObject } from '../../models/json';
import { useAppNavigator } from '../../navigation/navigation_context';
import type { SessionAnswer } from '../../state/auth';
import { useHolders } from '../../state/holders_context';
import { useMessageBar } from '../../views/use_message_bar';
import { useStartTargets } from '../start_targets_context';
import { loadSession } from './load_session';
import { isLoginValid, type LoginForm } from './login_validation';
import { noConnectionText } from '../../utils/failure_texts';

/** The time between the loaded profile and the dashboard, for the success bar to be read. */
export const dashboardDelayMs = 3000;

/** idle: the form can be sent; sending: the login runs; signedIn: the dashboard is on its way. */
export type LoginPhase = 'idle' | 'sending' | 'signedIn';

/** The text after "Ada kesalahan: " for a refused login: the body's "password" entry, or nothing. */
export function refusalDetail(data: unknown): string {
  return isJsonObject(data) && typeof data.password === 'string' ? data.password : '';
}

/** `handleLogin` and the phase the sign-in button shows. */
export function useLogin(): { phase: LoginPhase; handleLogin: (form: LoginForm) => Promise<void> } {
  const holders = useHolders();
  const navigator = useAppNavigator();
  const targets = useStartTargets();
  const bars = useMessageBar();
  const [phase, setPhase] = useState<LoginPhase>('idle');

  const handleLogin = async (form: LoginForm) => {
    if (!isLoginValid(form) || phase !== 'idle') return;
    setPhase('sending');
    let answer: SessionAnswer;
    try {
      answer = await holders.auth.login({ username: form.username, password: form.password });
    } catch {
      // No answer, or one that cannot be read: nothing was stored, the user may try again.
      setPhase('idle');
      void bars.failure(noConnectionText);
      return;
    }
    if (answer.code !== 200) {
      setPhase('idle');
      void bars.failure(`Ada kesalahan: ${refusalDetail(answer.data)}`);
      return;
    }
    setPhase('signedIn');
    void bars.success('Login Berhasil');
    if (!(await loadSession(holders))) {
      // The dashboard cannot open without the profile: stay here, so the login can be repeated.
      setPhase('idle');
      void bars.failure('Ada kesalahan: Profil tidak dapat dimuat');
      return;
    }
    setTimeout(() => navigator.replaceAll(targets.dashboard()), dashboardDelayMs);
  };

  return { phase, handleLogin };
}
