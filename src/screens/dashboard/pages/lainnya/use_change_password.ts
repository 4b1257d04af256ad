import { useState } from 'react';
import { isJsonObject } from '@/models/json';
import { refusalText } from '@/services/action_outcome';
import { useAppNavigator } from '@/navigation/navigation_context';
import type { SessionAnswer } from '@/state/auth';
import { useHolders } from '@/state/holders_context';
import { useMessageBar } from '@/views/use_message_bar';
import { useStartTargets } from '@/screens/start_targets_context';
import { UnconfirmedWrite } from '@/services/unconfirmed_write';
import { failureText, noConnectionText, passwordUnconfirmedText } from '@/utils/failure_texts';
import { useIntentKey } from '@/views/use_intent_key';
import { useSingleAction } from '@/views/use_single_action';
import { isGantiPasswordValid, type GantiPasswordForm } from './ganti_password_validation';

/** The time the success bar is read before the sign-in screen opens. */
export const signInDelayMs = 3000;

/** idle: the form can be sent; sending: the change runs; changed: the sign-in screen follows. */
export type ChangePhase = 'idle' | 'sending' | 'changed';

function messageOf(data: unknown): string {
  return isJsonObject(data) && typeof data.message === 'string' ? data.message : '';
}

/** `handleChangePassword` and the phase the "Simpan" button shows. */
export function useChangePassword(): {
  phase: ChangePhase;
  handleChangePassword: (form: GantiPasswordForm) => Promise<void>;
} {
  const { auth } = useHolders();
  const appNavigator = useAppNavigator();
  const targets = useStartTargets();
  const bars = useMessageBar();
  const [phase, setPhase] = useState<ChangePhase>('idle');
  const single = useSingleAction();
  const intent = useIntentKey();

  const handleChangePassword = (form: GantiPasswordForm) =>
    single(() => runChange(form)).then(() => undefined);

  const runChange = async (form: GantiPasswordForm) => {
    if (!isGantiPasswordValid(form) || phase !== 'idle') return;
    setPhase('sending');
    let answer: SessionAnswer;
    const change = {
      pass_lama: form.passLama,
      pass_baru: form.passBaru,
      pass_baru_verif: form.passBaruVerif,
    };
    try {
      answer = await auth.changePassword(change, intent.keyFor(JSON.stringify(change)));
    } catch (error) {
      setPhase('idle');
      // The change may have been made: a retry under the same key makes it at most once.
      if (error instanceof UnconfirmedWrite) void bars.unsure(passwordUnconfirmedText);
      else void bars.failure(noConnectionText);
      return;
    }
    if (!answer.accepted) {
      setPhase('idle');
      void bars.failure(failureText(refusalText(answer.data, ['message', 'error'])));
      return;
    }
    setPhase('changed');
    void bars.success(`${messageOf(answer.data)}, silakan login kembali`);
    // Not tied to this page: the stored session is gone, so the sign-in screen must follow.
    setTimeout(() => appNavigator.replaceAll(targets.signIn()), signInDelayMs);
  };

  return { phase, handleChangePassword };
}
