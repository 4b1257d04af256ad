/*
 * The draft of a form, kept on the device while it is filled. On opening, a draft the signed-in
 * employee left under the same key is offered ("Lanjutkan draf?"): "Lanjutkan" gives it to
 * `restore`, "Buang" removes it. Every later change of `content` is written after a short pause,
 * and at once when the app goes to the background or the form closes. `read` gives what the form
 * holds now; it is called after each render, never during one, so it may read refs. `discard` (a filed request,
 * "Cancel") removes the draft and stops writing. Documents larger than the upload limit keep no
 * bytes: they are left out of the draft.
 *
 *   const draft = useFormDraft({ key: 'izin', read: () => ({ texts, files }), restore });
 *   usePengajuanSubmit({ ..., onFiled: draft.discard });
 */
import { createElement, useCallback, useEffect, useRef } from 'react';
import type { DraftContent } from '@/models/draft_content';
import type { LocalFile } from '@/models/local_file';
import { useAppNavigator } from '@/navigation/navigation_context';
import { listenAppLifecycle } from '@/platform/app_lifecycle';
import { useDraftPort } from '@/platform/drafts/drafts_context';
import { useHolders } from '@/state/holders_context';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { DraftOfferDialog } from '@/views/draft_offer_dialog';

/** The largest document a request form may upload, and so the largest a draft keeps. */
export const draftFileLimit = 5 * 1024 * 1024;
/** From the last change to the write. */
export const draftPauseMs = 400;

export type { DraftContent };

export interface FormDraftOptions {
  readonly key: string;
  readonly read: () => DraftContent;
  readonly restore: (content: DraftContent) => void;
  /**
   * The form is on screen. A page still loading, or showing its failure form, sets it false: the
   * offer waits for the form, so that it never covers the failure and its "Coba lagi".
   */
  readonly ready?: boolean;
}

const blobIds = new WeakMap<Blob, number>();
let nextBlobId = 1;

/** Equal for equal texts and the same chosen documents. */
function signature(content: DraftContent): string {
  const files = Object.entries(content.files).map(([slot, file]) => {
    if (!file) return [slot, null];
    let id = blobIds.get(file.data);
    if (id === undefined) blobIds.set(file.data, (id = nextBlobId++));
    return [slot, file.path, id];
  });
  return JSON.stringify([content.texts, files]);
}

function keptFiles(content: DraftContent): Record<string, LocalFile> {
  const kept: Record<string, LocalFile> = {};
  for (const [slot, file] of Object.entries(content.files)) {
    if (file && file.data.size <= draftFileLimit) kept[slot] = file;
  }
  return kept;
}

const logFailure = (error: unknown) => debugLog('draft:', errorText(error));

export function useFormDraft({ key, read, restore, ready = true }: FormDraftOptions): {
  discard: () => void;
} {
  const port = useDraftPort();
  const appNavigator = useAppNavigator();
  const owner = useHolders().auth.user.nip ?? '';
  // offer: a kept draft is being read or offered; writing: changes are kept; done: discarded.
  const phase = useRef<'offer' | 'writing' | 'done'>('offer');
  const written = useRef<string | null>(null);
  const readRef = useRef(read);
  const restoreRef = useRef(restore);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    readRef.current = read;
    restoreRef.current = restore;
  });

  const write = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    if (phase.current !== 'writing' || owner === '') return;
    const now = readRef.current();
    const sign = signature(now);
    if (sign === written.current) return;
    written.current = sign;
    port.write(key, { owner, texts: now.texts, files: keptFiles(now) }).catch(logFailure);
  }, [port, key, owner]);

  useEffect(() => {
    let open = true;
    const offer = async () => {
      // Without a known employee nothing is offered, removed or written.
      if (owner === '' || !ready || phase.current !== 'offer') return;
      const kept = await port.read(key).catch(() => null);
      if (!open) return;
      if (kept && kept.owner === owner) {
        const resume = await appNavigator.show<boolean>(createElement(DraftOfferDialog));
        if (!open) return;
        if (resume === true) restoreRef.current(kept);
        // Dismissed without an answer: the draft stays until the form is changed.
        else if (resume === false) await port.remove(key).catch(logFailure);
      } else if (kept) {
        // Another employee's, left by a session that did not sign out.
        await port.remove(key).catch(logFailure);
      }
      if (phase.current !== 'offer') return;
      // What the form shows now is the starting point: it is written only once it changes.
      written.current = signature(readRef.current());
      phase.current = 'writing';
    };
    void offer();
    return () => {
      open = false;
    };
  }, [port, key, owner, appNavigator, ready]);

  // After every render: a changed form is written once it rests.
  useEffect(() => {
    if (phase.current !== 'writing' || signature(readRef.current()) === written.current) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(write, draftPauseMs);
  });

  useEffect(() => {
    const stop = listenAppLifecycle({ onPause: write, onResume: () => undefined });
    return () => {
      stop();
      write();
    };
  }, [write]);

  const discard = useCallback(() => {
    phase.current = 'done';
    clearTimeout(timer.current);
    port.remove(key).catch(logFailure);
  }, [port, key]);

  return { discard };
}
