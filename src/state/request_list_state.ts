import { FeatureState, isNotNull, readOrNull } from './feature_state';

/** A list read that may hand the first rows of a long answer to `preview` before the rest. */
export type RequestListRead<T> = (
  token: string,
  filter: string,
  preview: (first: T[]) => boolean,
) => Promise<T[] | null>;

/**
 * The employee's own requests of one kind (leave, permission): the list of one filter, "Semua" or
 * a day, with its empty and failure flags. The kind's holder adds its detail and submission.
 */
export class RequestListState<T> extends FeatureState {
  list: readonly T[] = [];
  /** "Semua" or a day "yyyy-MM-dd". */
  filter = '';

  constructor(
    private readonly endpoint: string,
    private readonly read: RequestListRead<T>,
    ...base: ConstructorParameters<typeof FeatureState>
  ) {
    super(...base);
  }

  get count(): number {
    return this.list.length;
  }

  init(filter: string): Promise<void> {
    return this.initWith(() => {
      this.filter = filter;
    });
  }

  /**
   * One request for the whole list. A filter chosen while a load runs is loaded right after it,
   * and the rows of another filter are taken away at once, so the rows always belong to the
   * filter on screen; the same filter asked again while it loads is the load already under way.
   */
  override async loadPerPage(): Promise<void> {
    if (this.runningKey !== this.filter) this.list = [];
    await this.guardedLoad<T[] | null>(
      () => this.filter,
      (preview) => readOrNull(() => this.read(this.token, this.filter, preview)),
      (found) => {
        this.isError = found === null;
        this.isEmpty = found !== null && found.length === 0;
        this.list = found ?? [];
      },
      { endpoint: this.endpoint, isResult: isNotNull },
    );
  }

  override dispose(): void {
    this.list = [];
    super.dispose();
  }
}
