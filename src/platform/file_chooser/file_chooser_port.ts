import type { LocalFile } from '@/models/local_file';

/** The system's file chooser for one file. */
export interface FileChooserPort {
  /**
   * Lets the user choose one file whose name ends in one of `extensions` ("pdf" or ".pdf", any
   * case). Gives null when the user cancels. Fails with a RefusedFileError when the chosen file's
   * name does not end in one of them: a picker's own filter (by media type on Android, none on a
   * desktop browser's "all files") is not trusted, and the user is told why nothing was taken.
   */
  chooseFile(extensions: readonly string[]): Promise<LocalFile | null>;
}
