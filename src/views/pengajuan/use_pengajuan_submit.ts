/*
 * The submission of a request form. On a press: the whole form is checked (its messages show);
 * without the main document "Silakan tambahkan dokumen pendukung terlebih dahulu" shows; a form
 * that passed may still be stopped by `beforeSend` (its failure text); then the form-valid flag
 * is cleared and `send` runs. Its answer sets the flag again and shows "Berhasil" with the
 * answer's message (3 s), then `reload` runs and 3 s later the form page closes; or "Gagal"
 * (4 s) with "Ada kesalahan: ...". A lost answer whose request the holder could not find shows
 * `unconfirmedText` ("Belum pasti"). No answer at all shows "Tidak dapat terhubung ke server" and
 * a busy holder (`send` gives undefined) shows nothing; in every failure the form keeps what was
 * entered. One press is one submission; after a success the form only waits to close.
 *
 *   const submit = usePengajuanSubmit({
 *     form,                                  // from useWholeForm
 *     hasDocument: () => dokumen !== null,
 *     intent,                                // from useIntentKey, shared with the draft
    print: () => JSON.stringify([form.current(), filePrint(dokumen)]),
    unconfirmedText: izinUnconfirmedText,
    send: (key) => izin.usulkanIzin(fieldsOf(form.current()), dokumen!, key),
 *     reload: () => izin.init('Semua'),
 *   });
 *   <FormButtons onSubmit={() => void submit()} ... />
 */
import { useRef } from 'react';
import { useEntry } from '@/navigation/navigation_context';
import { UnconfirmedWrite } from '@/services/unconfirmed_write';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import type { IntentKey } from '@/utils/intent_key';
import { noConnectionText } from '@/utils/failure_texts';
import { useMessageBar } from '../use_message_bar';
import { submitOutcome } from './submit_outcome';

export const missingDocumentText = 'Silakan tambahkan dokumen pendukung terlebih dahulu';
export const successBarMs = 3000;
export const failureBarMs = 4000;
/** From the reloaded list to the closing of the form. */
export const closeDelayMs = 3000;

export interface PengajuanSubmitOptions {
  readonly form: { readonly check: () => boolean; readonly setValid: (valid: boolean) => void };
  readonly hasDocument: () => boolean;
  /** A further rule once the form passed and the document is there: its failure text, or null. */
  readonly beforeSend?: () => string | null;
  /**
   * The request under its idempotency key; undefined when the holder was busy and sent nothing.
   * It throws an UnconfirmedWrite when the answer was lost and the record could not be found.
   */
  readonly send: (key: string) => Promise<unknown>;
  /** The key of this request, kept while what is sent stays the same (see IntentKey). */
  readonly intent: IntentKey;
  /** A text equal exactly when the request would be the same: its fields and its documents. */
  readonly print: () => string;
  /** What shows when the answer was lost and the list does not show the request. */
  readonly unconfirmedText: string;
  readonly reload: () => Promise<void>;
  /** The request is filed (its draft is no longer needed). */
  readonly onFiled?: () => void;
}

export function usePengajuanSubmit(options: PengajuanSubmitOptions): () => Promise<void> {
  const bars = useMessageBar();
  const { id, navigator } = useEntry();
  const running = useRef(false);
  const done = useRef(false);

  return async () => {
    if (running.current || done.current) return;
    const { form, hasDocument, beforeSend, send, reload, onFiled, intent, print } = options;
    const passed = form.check();
    if (!hasDocument()) {
      void bars.failure(missingDocumentText, { durationMs: failureBarMs });
      return;
    }
    if (!passed) return;
    const stop = beforeSend?.() ?? null;
    if (stop !== null) {
      void bars.failure(stop, { durationMs: failureBarMs });
      return;
    }
    running.current = true;
    form.setValid(false);
    let answer: unknown;
    try {
      answer = await send(intent.keyFor(print()));
    } catch (error) {
      debugLog('submit:', errorText(error));
      form.setValid(true);
      running.current = false;
      // The request may have been filed: a retry under the same key files it at most once.
      if (error instanceof UnconfirmedWrite) {
        void bars.unsure(options.unconfirmedText, { durationMs: failureBarMs });
      } else {
        void bars.failure(noConnectionText, { durationMs: failureBarMs });
      }
      return;
    }
    running.current = false;
    if (answer === undefined) {
      form.setValid(true);
      return;
    }
    const outcome = submitOutcome(answer);
    if (!outcome.ok) {
      form.setValid(true);
      void bars.failure(outcome.text, { durationMs: failureBarMs });
      return;
    }
    // The request is filed: a second press would file it twice.
    done.current = true;
    onFiled?.();
    void bars.success(outcome.text, { durationMs: successBarMs });
    try {
      await reload();
    } catch (error) {
      debugLog('reload:', errorText(error));
    }
    setTimeout(() => navigator.remove(id), closeDelayMs);
  };
}
