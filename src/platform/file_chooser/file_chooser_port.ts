import type { LocalFile } from '@/models/local_file';

/** The system's file chooser for one file. */
export interface FileChooserPort {
  /**
   * Lets the user choose one file whose name ends in one of `extensions` ("pdf" or ".pdf", any
   * case). Gives null when the user cancels, and also when the chosen file's name does not end in
   * one of them: a picker's own filter (by media type on Android) is not trusted.
   */
  chooseFile(extensions: readonly string[]): Promise<LocalFile | null>;
}
