import { DecodingError } from '@/models/decoding_error';
import { leadingElements } from './leading_elements';

/** Below this much text an answer is short: it is read whole, as one piece. */
const previewFromLength = 256 * 1024;

/** Past this much text without a complete row, the answer is left to be read whole. */
const previewGiveUpLength = 4 * previewFromLength;

/** Enough rows to fill a tall screen and scroll a little. */
const previewRows = 50;

/**
 * A `RequestOptions.onPart` for a long list: once the answer has brought `previewFromLength`
 * characters, `show` is told the first complete elements of the array under `key`, once, and
 * says whether it put them on screen. Short answers are never previewed: they are read as they
 * always were.
 */
export function listPreview(
  key: string,
  show: (elements: unknown[]) => boolean,
): (received: string) => boolean {
  let done = false;
  return (received) => {
    if (done || received.length < previewFromLength) return false;
    const elements = leadingElements(received, key, previewRows);
    if (elements === null) {
      // Each try reads from the start: an answer whose rows do not begin soon is not tried again.
      done = received.length >= previewGiveUpLength;
      return false;
    }
    done = true;
    return show(elements);
  };
}

/**
 * Reads previewed elements as the whole list will be read and hands on what could be read; a
 * preview none of whose elements can be read shows nothing, and the whole answer then decides.
 */
export function previewWith<T>(
  read: (elements: readonly unknown[]) => T[],
  onPreview: (first: T[]) => boolean,
): (elements: unknown[]) => boolean {
  return (elements) => {
    let first: T[];
    try {
      first = read(elements);
    } catch (error) {
      if (error instanceof DecodingError) return false;
      throw error;
    }
    return first.length > 0 && onPreview(first);
  };
}
