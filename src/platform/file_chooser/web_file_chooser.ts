/*
 * Clicks a temporary file input and turns its first event into a settled promise: the file with
 * its name as path, null for a cancelled dialog, or a `RefusedFileError`.
 */
import type { LocalFile } from '@/models/local_file';
import { debugLog } from '@/utils/debug_log';
import type { FileChooserPort } from './file_chooser_port';
import { acceptList, hasAllowedExtension } from './file_extension';
import { RefusedFileError } from './refused_file_error';

/** The browser's file dialog through a hidden file input. */
export class WebFileChooser implements FileChooserPort {
  constructor(private readonly doc: Document = globalThis.document) {}

  chooseFile(extensions: readonly string[]): Promise<LocalFile | null> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = acceptList(extensions);
    input.hidden = true;
    input.setAttribute('aria-hidden', 'true');
    this.doc.body.append(input);
    return new Promise<LocalFile | null>((resolve, reject) => {
      const finish = (file: File | null | undefined) => {
        input.remove();
        if (!file) return resolve(null);
        // `accept` only steers the dialog, and a user can often still pick other files. With `pdf`
        // asked for, `arsip.pdf.exe` gets this far and is refused.
        if (!hasAllowedExtension(file.name, extensions)) {
          debugLog('chosen file refused, not one of', extensions.join(', '));
          return reject(new RefusedFileError(file.name, extensions));
        }
        resolve({ path: file.name, data: file });
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      // The promise body runs at once, so this click stays within the user's gesture that browsers
      // require.
      input.click();
    });
  }
}
