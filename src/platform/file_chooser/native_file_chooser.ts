import { Capacitor } from '@capacitor/core';
import { FilePicker, type PickedFile } from '@capawesome/capacitor-file-picker';
import mime from 'mime/lite';
import type { LocalFile } from '@/models/local_file';
import { debugLog } from '@/utils/debug_log';
import type { FileChooserPort } from './file_chooser_port';
import { hasAllowedExtension } from './file_extension';
import { RefusedFileError } from './refused_file_error';

/** The plugin's rejection when the user closes the picker without choosing. */
const cancelledMessage = 'pickFiles canceled.';

function isCancel(error: unknown): boolean {
  return error instanceof Error && error.message === cancelledMessage;
}

/** The device path when its last segment is the file's name, else the name alone. */
function pathOf(file: PickedFile): string {
  return file.path?.endsWith(`/${file.name}`) ? file.path : file.name;
}

async function dataOf(file: PickedFile): Promise<Blob> {
  if (file.blob) return file.blob;
  if (!file.path) throw new Error('The picker gave neither a path nor the data');
  // Reading through the web view's file address keeps large files out of the bridge.
  const response = await fetch(Capacitor.convertFileSrc(file.path));
  const blob = await response.blob();
  return blob.type ? blob : new Blob([blob], { type: file.mimeType });
}

/** The system file picker through @capawesome/capacitor-file-picker. */
export class NativeFileChooser implements FileChooserPort {
  async chooseFile(extensions: readonly string[]): Promise<LocalFile | null> {
    const types = [
      ...new Set(extensions.map((e) => mime.getType(e)).filter((t): t is string => t !== null)),
    ];
    let picked: PickedFile | undefined;
    try {
      ({
        files: [picked],
      } = await FilePicker.pickFiles({ types, limit: 1, readData: false }));
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    if (!picked) return null;
    // Android filters by media type only: a file of another kind can still come back.
    if (!hasAllowedExtension(picked.name, extensions)) {
      debugLog('chosen file refused, not one of', extensions.join(', '));
      throw new RefusedFileError(picked.name, extensions);
    }
    return { path: pathOf(picked), data: await dataOf(picked) };
  }
}
