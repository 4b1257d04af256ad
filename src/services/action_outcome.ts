import { isJsonObject } from '@/models/json';

/** The "status" flag of an action answer, and the text a failure shows. */
export function actionOutcome(data: unknown): { ok: boolean; text: string } {
  if (isJsonObject(data) && typeof data.status === 'boolean') {
    const text = optionalText(data.error) ?? optionalText(data.message) ?? '';
    return { ok: data.status, text };
  }
  const text = isJsonObject(data)
    ? (optionalText(data.error) ?? optionalText(data.message) ?? 'Jawaban server tidak dikenali')
    : 'Jawaban server tidak dikenali';
  return { ok: false, text };
}

/**
 * The text of a refusal: the first non-empty text under `keys`, in order, else the words for an
 * answer that says nothing, so that a failure bar never reads "Ada kesalahan: " alone.
 */
export function refusalText(data: unknown, keys: readonly string[]): string {
  if (isJsonObject(data)) {
    for (const key of keys) {
      const text = optionalText(data[key]);
      if (text !== undefined) return text;
    }
  }
  return unknownAnswerText;
}

export const unknownAnswerText = 'Jawaban server tidak dikenali';

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
