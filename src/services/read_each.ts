import { DecodingError } from '@/models/decoding_error';
import { debugLog } from '@/utils/debug_log';

/**
 * Reads every element it can: one element that cannot be read (a request without its dates) is
 * left out and logged, and the others are still listed. An answer with rows of which none can be
 * read is unreadable, not empty: "no rows" would hide that the answer was broken.
 */
export function readEach<T>(
  entries: readonly unknown[],
  read: (json: unknown) => T,
  what: string,
): T[] {
  const records: T[] = [];
  for (const entry of entries) {
    try {
      records.push(read(entry));
    } catch (error) {
      if (!(error instanceof DecodingError)) throw error;
      debugLog(`${what} left out:`, error.message);
    }
  }
  if (entries.length > 0 && records.length === 0) {
    throw new DecodingError(`No ${what} of ${entries.length} could be read`);
  }
  return records;
}
