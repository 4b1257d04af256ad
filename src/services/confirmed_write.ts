import { isJsonObject } from '@/models/json';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { UnconfirmedWrite } from './unconfirmed_write';

/**
 * Where a write with a lost answer would have left its mark: true when its record is there, false
 * when it is not, null when the look-up itself got no result.
 */
export type RecordLookUp = () => Promise<boolean | null>;

/**
 * An answer that was read: a JSON object, whatever it says. A body that is not JSON (cut short,
 * a proxy's page) tells nothing about the write.
 */
export function isReadAnswer(answer: unknown): boolean {
  return isJsonObject(answer);
}

/**
 * Sends a write and, when its answer is lost (no answer, a cut body, one that cannot be read),
 * looks for its record before anything is called a failure. A found record gives `recorded`, the
 * answer of a success, so that the screen goes on exactly as after one; otherwise this throws an
 * UnconfirmedWrite. An answer that was read is given as it came.
 */
export async function confirmedWrite(
  send: () => Promise<unknown>,
  lookUp: RecordLookUp,
  recorded: unknown,
): Promise<unknown> {
  let lost: { error: unknown } | { answer: unknown };
  try {
    const answer = await send();
    if (isReadAnswer(answer)) return answer;
    lost = { answer };
  } catch (error) {
    lost = { error };
  }
  let found: boolean | null;
  try {
    found = await lookUp();
  } catch (error) {
    debugLog('look-up:', errorText(error));
    found = null;
  }
  if (found === true) return recorded;
  throw new UnconfirmedWrite(lost, found === false);
}
