import { jsonChars } from './json_chars';

const { quote, backslash, colon, comma, openBrace, closeBrace, openBracket, closeBracket } =
  jsonChars;

/**
 * Where the elements of the array under the top-level `key` begin (just after its "["), or -1
 * when the text does not reach it yet, or the value is not an array.
 */
export function arrayStart(text: string, key: string): number {
  let depth = 0;
  let expectKey = false;
  const first = nextSignificant(text, 0);
  if (first < 0 || text.charCodeAt(first) !== openBrace) return -1;
  for (let i = first; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === quote) {
      const end = stringEnd(text, i);
      if (end < 0) return -1;
      if (depth === 1 && expectKey) {
        const colonAt = nextSignificant(text, end + 1);
        if (colonAt < 0 || text.charCodeAt(colonAt) !== colon) return -1;
        const valueAt = nextSignificant(text, colonAt + 1);
        if (valueAt < 0) return -1;
        if (isKey(text, i, end, key)) {
          return text.charCodeAt(valueAt) === openBracket ? valueAt + 1 : -1;
        }
        expectKey = false;
        i = colonAt;
        continue;
      }
      i = end;
    } else if (code === openBrace || code === openBracket) {
      depth++;
      if (depth === 1) expectKey = true;
    } else if (code === closeBrace || code === closeBracket) {
      depth--;
      if (depth < 1) return -1;
    } else if (code === comma && depth === 1) {
      expectKey = true;
    }
  }
  return -1;
}

/** The index of the quote that ends the string opening at `open`, or -1 when it has not arrived. */
function stringEnd(text: string, open: number): number {
  for (let i = open + 1; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === backslash) i++;
    else if (code === quote) return i;
  }
  return -1;
}

function nextSignificant(text: string, from: number): number {
  for (let i = from; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code !== 0x20 && code !== 0x0a && code !== 0x0d && code !== 0x09) return i;
  }
  return -1;
}

/** Whether the string token from `open` to `close` (its quotes) is `key`, escapes read. */
function isKey(text: string, open: number, close: number, key: string): boolean {
  const raw = text.slice(open, close + 1);
  if (!raw.includes('\\')) return raw.length === key.length + 2 && raw.slice(1, -1) === key;
  try {
    return JSON.parse(raw) === key;
  } catch {
    return false;
  }
}
