import { isJsonObject } from '../models/json';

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

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
