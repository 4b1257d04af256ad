import { useRef, useState } from 'react';
import { isJsonObject } from '@/models/json';
import { useAppNavigator } from '@/navigation/navigation_context';
import { actionOutcome, unknownAnswerText } from '@/services/action_outcome';
import { useHolders } from '@/state/holders_context';
import { debugLog } from '@/utils/debug_log';
import { UnconfirmedWrite } from '@/services/unconfirmed_write';
import { decisionUnconfirmedText, failureText, noConnectionText } from '@/utils/failure_texts';
import { restoreIntent, useIntentKey, withIntent } from '@/views/use_intent_key';
import { useFormDraft } from '@/screens/use_form_draft';
import { useMessageBar } from '@/views/use_message_bar';
import { useStartTargets } from '@/screens/start_targets_context';
import { errorText } from '@/utils/error_text';

/** From a recorded decision to the dashboard. */
export const homeScreenDelayMs = 3000;

export const noteMissingText = 'Anda harus menambahkan catatan jika menolak presensi ini';

/**
 * The note and "Tolak": a rejection of the record with the note as typed. One press sends one
 * decision; after a recorded one nothing more is sent and the dashboard follows. A kept note is
 * offered once the record is `shown`.
 */
export function useTindakLanjut(id: string, shown: boolean) {
  const { verifikasi, jumlahVerifikasi } = useHolders();
  const appNavigator = useAppNavigator();
  const targets = useStartTargets();
  const bars = useMessageBar();
  const [note, setNote] = useState('');
  const [showError, setShowError] = useState(false);
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const decided = useRef(false);
  const intent = useIntentKey();
  const draft = useFormDraft({
    key: `tolak:${id}`,
    read: () => ({ texts: withIntent({ note }, intent), files: {} }),
    restore: (content) => {
      restoreIntent(content, intent);
      setNote(content.texts.note ?? '');
    },
    ready: shown,
  });

  const editNote = (text: string) => {
    setNote(text);
    setShowError(text.trim() === '');
  };

  const tolak = async () => {
    if (busy.current || decided.current || verifikasi.isLoading) return;
    if (note.length === 0) {
      void bars.failure(noteMissingText);
      setShowError(true);
      return;
    }
    busy.current = true;
    setSending(true);
    let answer: unknown;
    try {
      const decision = { id, tindak_lanjut: '2', alasan: note };
      const key = intent.keyFor(JSON.stringify(decision));
      answer = await verifikasi.tindakLanjutPresensi(decision, key);
    } catch (error) {
      debugLog('decision:', errorText(error));
      // The rejection may have been recorded: a retry under the same key records it at most once.
      if (error instanceof UnconfirmedWrite) void bars.unsure(decisionUnconfirmedText);
      else void bars.failure(noConnectionText);
      return;
    } finally {
      busy.current = false;
      setSending(false);
    }
    // The holder was busy with another request: nothing was sent.
    if (answer === null) return;
    // An answer without a boolean "status" is a failure too, with its own words when it has any.
    const outcome = actionOutcome(answer);
    if (!outcome.ok || !isJsonObject(answer)) {
      void bars.failure(failureText(outcome.text || unknownAnswerText));
      return;
    }
    decided.current = true;
    draft.discard();
    void jumlahVerifikasi.load();
    void bars.success(typeof answer.message === 'string' && answer.message ? answer.message : '-');
    // The decision is recorded: the dashboard follows even if this page was left meanwhile.
    setTimeout(() => appNavigator.replaceAll(targets.homeScreen()), homeScreenDelayMs);
  };

  return { note, editNote, showError, sending, tolak };
}
