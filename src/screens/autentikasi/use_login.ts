import { useState } from 'react';
import { useAppNavigator } from '@/navigation/navigation_context';
import type { SessionAnswer } from '@/state/auth';
import { useDraftPort } from '@/platform/drafts/drafts_context';
import { useHolders } from '@/state/holders_context';
import { useMessageBar } from '@/views/use_message_bar';
import { isLoginValid, type LoginForm } from '@/utils/login_validation';
import { failureText, noConnectionText } from '@/utils/failure_texts';
import { refusalText } from '@/services/action_outcome';
import { useSingleAction } from '@/views/use_single_action';
import { loadSession } from './load_session';
import { useStartTargets } from '../start_targets_context';

/** The time between the loaded profile and the dashboard, for the success bar to be read. */
export const dashboardDelayMs = 3000;

/** idle: the form can be sent; sending: the login runs; signedIn: the dashboard is on its way. */
export type LoginPhase = 'idle' | 'sending' | 'signedIn';

/** The text after "Ada kesalahan: " for a refused login: "password", "error" or "message". */
export function refusalDetail(data: unknown): string {
  return refusalText(data, ['password', 'error', 'message']);
}

/** `handleLogin` and the phase the sign-in button shows. */
export function useLogin(): { phase: LoginPhase; handleLogin: (form: LoginForm) => Promise<void> } {
  const holders = useHolders();
  const drafts = useDraftPort();
  const navigator = useAppNavigator();
  const targets = useStartTargets();
  const bars = useMessageBar();
  const [phase, setPhase] = useState<LoginPhase>('idle');
  const single = useSingleAction();

  const handleLogin = (form: LoginForm) => single(() => runLogin(form)).then(() => undefined);

  const runLogin = async (form: LoginForm) => {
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
    if (!answer.accepted) {
      setPhase('idle');
      void bars.failure(failureText(refusalDetail(answer.data)));
      return;
    }
    setPhase('signedIn');
    void bars.success('Login Berhasil');
    const session = await loadSession(holders);
    if (session !== 'loaded') {
      // The dashboard cannot open without the profile: stay here, so the login can be repeated.
      setPhase('idle');
      void bars.failure(
        session === 'unreachable' ? noConnectionText : failureText('Profil tidak dapat dimuat'),
      );
      return;
    }
    // Drafts another employee left on this device are not this one's to see. Not waited for: the
    // dashboard opens on its usual time, and a form never offers another employee's draft anyway.
    void drafts.removeOthers(holders.auth.user.nip ?? null).catch(() => undefined);
    setTimeout(() => navigator.replaceAll(targets.dashboard()), dashboardDelayMs);
  };

  return { phase, handleLogin };
}
