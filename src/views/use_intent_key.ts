import { useState } from 'react';
import type { LocalFile } from '@/models/local_file';
import { IntentKey } from '@/utils/intent_key';
import type { DraftContent } from '@/models/draft_content';

/** The idempotency key of a form's request, for as long as the form is open. */
export function useIntentKey(): IntentKey {
  // Made once with the form; the holder itself changes, never the state.
  const [intent] = useState(() => new IntentKey());
  return intent;
}

/** The part of a request's print that stands for a chosen document: its name and size. */
export function filePrint(file: LocalFile | null | undefined): [string, number] | null {
  return file ? [file.path, file.data.size] : null;
}

const keyText = 'idempotency_key';
const printText = 'idempotency_print';

/** The draft's texts with the request's key, so that a retry after a restart sends it again. */
export function withIntent(
  texts: Readonly<Record<string, string>>,
  intent: IntentKey,
): Record<string, string> {
  const saved = intent.saved;
  return saved ? { ...texts, [keyText]: saved.key, [printText]: saved.print } : { ...texts };
}

/** Takes back the key a draft kept. */
export function restoreIntent(content: DraftContent, intent: IntentKey): void {
  const key = content.texts[keyText];
  const print = content.texts[printText];
  if (key !== undefined && print !== undefined) intent.restore(print, key);
}
