import type { RefusedFileError } from '@/platform/file_chooser/refused_file_error';

/** "pdf" and ".PNG" as the user knows them: "PDF", "PNG". */
const kindOf = (extension: string) => extension.trim().replace(/^\.+/, '').toUpperCase();

/**
 * What the user is told when a chosen file is not of a kind that is taken:
 * 'File "catatan.txt" tidak didukung. Pilih file JPG, PNG atau PDF.'
 */
export function refusedFileText(error: RefusedFileError): string {
  const kinds = [...new Set(error.extensions.map(kindOf))];
  const last = kinds.pop() ?? '';
  const list = kinds.length > 0 ? `${kinds.join(', ')} atau ${last}` : last;
  return `File "${error.fileName}" tidak didukung. Pilih file ${list}.`;
}
