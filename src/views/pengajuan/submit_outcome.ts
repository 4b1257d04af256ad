/*
 * What a request form shows for a submission answer: a boolean "status" true is a success with
 * the answer's "message"; false is "Ada kesalahan: " with "error", else "message"; an answer
 * without a boolean "status" is not understood.
 *
 *   const { ok, text } = submitOutcome(answer);
 */
import { isJsonObject } from '@/models/json';
import { failureText } from '@/utils/failure_texts';

export const unrecognisedText = 'Jawaban server tidak dikenali';

function filled(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function submitOutcome(answer: unknown): { ok: boolean; text: string } {
  if (!isJsonObject(answer) || typeof answer.status !== 'boolean') {
    return { ok: false, text: failureText(unrecognisedText) };
  }
  if (answer.status) return { ok: true, text: filled(answer.message) ?? '' };
  return {
    ok: false,
    text: failureText(filled(answer.error) ?? filled(answer.message) ?? unrecognisedText),
  };
}
