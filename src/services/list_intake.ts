import { DecodingError } from '@/models/decoding_error';
import { debugLog } from '@/utils/debug_log';
import { ArrayScanner } from './array_scanner';
import { typedRead, yieldToInterface, type HttpAnswer } from './http';
import { readEach } from './read_each';

/** Below this much text an answer is short: nothing of it is shown before it is all in. */
const previewFromLength = 256 * 1024;

/** Past this much text without a complete row, nothing is shown before the answer is all in. */
const previewGiveUpLength = 4 * previewFromLength;

/** Enough rows to fill a tall screen and scroll a little. */
const previewRows = 50;

export interface ListIntakeOptions<T> {
  /**
   * Told the first rows of a long list, once, while the rest still arrives; says whether it put
   * them on screen.
   */
  readonly onPreview?: (first: T[]) => boolean;
  /**
   * One row that cannot be read makes the whole list unreadable. Without it such a row is left
   * out and logged, and only a list none of whose rows can be read is unreadable.
   */
  readonly strict?: boolean;
}

/**
 * Takes in the list under `key` of a JSON answer while the answer arrives (`onPart`, for
 * `RequestOptions.onPart`): each row is parsed and read once its text is complete, a little at a
 * time, so that no step holds the interface for long. `result` then gives the rows as reading the
 * whole answer would: the whole answer decides, and an answer it could not follow piece by piece
 * is read whole, as it always was.
 */
export class ListIntake<T> {
  private readonly scanner: ArrayScanner;
  private readonly records: T[] = [];
  private readonly first: T[] = [];
  /** In a strict read, the first row that could not be read. */
  private failure: { readonly error: unknown } | null = null;
  private received = 0;
  private previewed: boolean;

  constructor(
    private readonly key: string,
    private readonly read: (json: unknown) => T,
    private readonly what: string,
    private readonly options: ListIntakeOptions<T> = {},
  ) {
    this.scanner = new ArrayScanner(key, (element) => this.take(element));
    this.previewed = options.onPreview === undefined;
  }

  readonly onPart = (piece: string): boolean => {
    this.received += piece.length;
    this.scanner.push(piece);
    return this.preview();
  };

  /** The rows of the answer; null for no result (another status, another shape). */
  async result(answer: HttpAnswer): Promise<T[] | null> {
    if (answer.status !== 200) return null;
    const count = this.scanner.finish();
    if (count === null) {
      const list = await typedRead(answer, this.key, 'array');
      if (list === null) return null;
      return this.options.strict
        ? list.map((entry) => this.read(entry))
        : readEach(list, this.read, this.what);
    }
    // The rows are drawn in a task of their own, not in the one that read the last of them.
    await yieldToInterface();
    if (this.failure) throw this.failure.error;
    if (count > 0 && this.records.length === 0) {
      throw new DecodingError(`No ${this.what} of ${count} could be read`);
    }
    return this.records;
  }

  private take(element: unknown): void {
    if (this.failure) return;
    const index = this.scanner.count - 1;
    let record: T;
    try {
      record = this.read(element);
    } catch (error) {
      // Kept until the whole answer is in: a broken answer fails as broken, whatever its rows.
      if (this.options.strict || !(error instanceof DecodingError)) {
        this.failure = { error };
      } else {
        debugLog(`${this.what} left out:`, error.message);
      }
      return;
    }
    this.records.push(record);
    if (index < previewRows) this.first.push(record);
  }

  private preview(): boolean {
    if (this.previewed || this.received < previewFromLength) return false;
    if (this.scanner.count === 0 && !this.scanner.arrayEnded) {
      this.previewed = !this.scanner.following || this.received >= previewGiveUpLength;
      return false;
    }
    this.previewed = true;
    const show = this.options.onPreview;
    return this.first.length > 0 && show !== undefined && show([...this.first]);
  }
}
