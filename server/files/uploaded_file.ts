/**
 * A file of a multipart form, written to disk as it arrived. `head` holds its first bytes, enough
 * to tell its kind; `length` is its size. A file that starts as a PDF has been parsed as one:
 * `wholePdf` says whether it is a document with pages. It is removed after the answer unless it
 * was stored.
 */
export class UploadedFile {
  constructor(
    readonly path: string,
    readonly length: number,
    readonly head: Buffer,
    readonly wholePdf = false,
  ) {}
}

/** How many first bytes an upload keeps in memory. */
export const uploadHeadBytes = 16;
