/**
 * A write whose answer was lost (none came, it was cut, or it could not be read) and whose record
 * could not be found afterwards: it may or may not have been recorded. `lost` holds what came
 * instead of an answer: the error of the request, or the unreadable answer.
 */
export class UnconfirmedWrite extends Error {
  constructor(
    readonly lost: { readonly error: unknown } | { readonly answer: unknown },
    /** Whether the look-up ran and did not find the record, rather than failing itself. */
    readonly lookedAndAbsent: boolean,
  ) {
    super('The write may or may not have been recorded');
    this.name = 'UnconfirmedWrite';
  }
}
