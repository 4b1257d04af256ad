/** A file was chosen whose name does not end in one of the extensions the chooser was asked for. */
export class RefusedFileError extends Error {
  constructor(
    /** The chosen file's name. */
    readonly fileName: string,
    /** The extensions asked for, as given. */
    readonly extensions: readonly string[],
  ) {
    super(`"${fileName}" is not one of ${extensions.join(', ')}`);
    this.name = 'RefusedFileError';
  }
}
