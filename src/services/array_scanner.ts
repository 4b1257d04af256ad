import { isJsonObject } from '@/models/json';
import { arrayStart } from './array_start';
import { jsonChars } from './json_chars';

const { quote, backslash, comma, openBrace, closeBrace, openBracket, closeBracket } = jsonChars;

/** Past this much text before the array under the key begins, the answer is left to be read whole. */
const headGiveUpLength = 64 * 1024;

type Phase = 'head' | 'elements' | 'tail' | 'whole';

/**
 * Takes the text of a JSON object in pieces as it arrives and hands on each element of the array
 * under its top-level `key`, parsed on its own, as soon as the element is complete: nothing is read
 * twice and no step reads the whole text at once. Only the element being read is kept, besides the
 * few characters before and after the array.
 *
 * The whole text decides: `finish` gives the number of elements only when the text is JSON as a
 * whole (everything outside the array is checked once it is in) and the key appears once. Any text
 * it cannot follow this way (not an object, no such array, a broken element, a second such key) makes
 * it give up: `finish` then gives null, and the text is to be parsed whole, as it always was.
 */
export class ArrayScanner {
  private phase: Phase = 'head';
  /** Head: all the text so far. Elements: from the start of the element being read. Tail: after the array. */
  private text = '';
  /** The text up to the array's "[". */
  private head = '';
  /** Where the scan goes on in `text`. */
  private at = 0;
  /** The nesting inside the element being read. */
  private depth = 0;
  private inString = false;
  private separated = false;
  private taken = 0;

  constructor(
    private readonly key: string,
    private readonly onElement: (element: unknown) => void,
  ) {}

  /** The elements handed on so far. */
  get count(): number {
    return this.taken;
  }

  /** The array has ended: every element has been handed on. */
  get arrayEnded(): boolean {
    return this.phase === 'tail';
  }

  /** Whether the text is still followed: false once it is to be read whole. */
  get following(): boolean {
    return this.phase !== 'whole';
  }

  push(piece: string): void {
    switch (this.phase) {
      case 'whole':
        return;
      case 'tail':
        this.text += piece;
        return;
      case 'elements':
        if (!this.closeCarried(piece)) this.text += piece;
        this.scanElements();
        return;
      case 'head': {
        this.text += piece;
        const start = arrayStart(this.text, this.key);
        if (start < 0) {
          if (this.text.length > headGiveUpLength) this.giveUp();
          return;
        }
        this.head = this.text.slice(0, start);
        this.text = this.text.slice(start);
        this.phase = 'elements';
        this.scanElements();
      }
    }
  }

  /** Once the whole text is in: the number of elements, or null when it is to be read whole. */
  finish(): number | null {
    if (this.phase !== 'tail') return null;
    try {
      const skeleton: unknown = JSON.parse(`${this.head}]${this.text}`);
      if (!isJsonObject(skeleton) || !Array.isArray(skeleton[this.key])) return null;
      // A second key of the same name would decide instead of the first: parsing whole says which.
      const after = this.text.trimStart();
      if (after.startsWith(',')) {
        const rest: unknown = JSON.parse(`{${after.slice(1)}`);
        if (isJsonObject(rest) && this.key in rest) return null;
      }
    } catch {
      return null;
    }
    return this.taken;
  }

  /**
   * Ends the element the last piece left open with the first seam of `piece`, so that the rest of
   * the piece is read as it came, not copied behind the open element. False when that does not
   * give an element: the piece is then read on from where the last one stopped.
   */
  private closeCarried(piece: string): boolean {
    if (this.text === '' || this.text.charCodeAt(0) !== openBrace) return false;
    const seam = piece.indexOf('},{');
    if (seam < 0) return false;
    const element = parsed(this.text + piece.slice(0, seam + 1));
    if (element === undefined) return false;
    this.hand(element.value);
    this.separated = true;
    this.text = piece.slice(seam + 2);
    this.at = 0;
    this.depth = 0;
    this.inString = false;
    return true;
  }

  private scanElements(): void {
    const text = this.text;
    let from = 0;
    let i = this.at;
    while (i < text.length) {
      if (i === from && this.depth === 0 && !this.inString) {
        // At an element's start. Rows are objects written one after the other ("},{"): the text up
        // to the next such seam is tried as one element first, which is found without reading the
        // text character by character. A seam inside a string or a nested value leaves a text that
        // does not parse on its own, and the element is then read character by character.
        const seam = text.charCodeAt(i) === openBrace ? text.indexOf('},{', i) : -1;
        const element = seam < 0 ? undefined : parsed(text.slice(i, seam + 1));
        if (element !== undefined) {
          this.hand(element.value);
          this.separated = true;
          from = seam + 2;
          i = from;
          continue;
        }
      }
      if (this.inString) {
        const close = text.indexOf('"', i);
        if (close < 0) {
          i = text.length;
          break;
        }
        i = close + 1;
        // A quote after an odd run of backslashes is part of the string.
        let run = 0;
        while (text.charCodeAt(close - 1 - run) === backslash) run++;
        if (run % 2 === 0) this.inString = false;
        continue;
      }
      const code = text.charCodeAt(i);
      if (code === quote) {
        this.inString = true;
      } else if (code === openBrace || code === openBracket) {
        this.depth++;
      } else if (code === closeBrace || code === closeBracket) {
        if (this.depth === 0) {
          this.endArray(text, from, i, code);
          return;
        }
        this.depth--;
      } else if (code === comma && this.depth === 0) {
        if (!this.take(text.slice(from, i))) return;
        this.separated = true;
        from = i + 1;
      }
      i++;
    }
    this.text = from === 0 ? text : text.slice(from);
    this.at = i - from;
  }

  private endArray(text: string, from: number, end: number, code: number): void {
    if (code !== closeBracket) {
      this.giveUp();
      return;
    }
    const last = text.slice(from, end);
    // "[]" has no element; a blank after a comma ("[1,]") is a broken one.
    if ((this.separated || last.trim() !== '') && !this.take(last)) return;
    this.phase = 'tail';
    this.text = text.slice(end + 1);
    this.at = 0;
  }

  private take(text: string): boolean {
    const element = parsed(text);
    if (element === undefined) {
      this.giveUp();
      return false;
    }
    this.hand(element.value);
    return true;
  }

  private hand(value: unknown): void {
    this.taken++;
    this.onElement(value);
  }

  private giveUp(): void {
    this.phase = 'whole';
    this.text = '';
    this.head = '';
  }
}

/** The JSON value of `text`, boxed; undefined when it is not one JSON value. */
function parsed(text: string): { readonly value: unknown } | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return { value };
  } catch {
    return undefined;
  }
}
