import { UploadedFile } from './uploaded_file';
import type { FileExtension } from './file_types';

const startsWith = (bytes: Uint8Array, prefix: readonly number[]) =>
  bytes.length >= prefix.length && prefix.every((value, index) => bytes[index] === value);

const jpeg = [0xff, 0xd8, 0xff];
const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const pdf = [...'%PDF-'].map((char) => char.charCodeAt(0));

/**
 * The kind of an uploaded file by its first bytes; what the sender calls it is not trusted. An
 * upload is a PDF only when it also parses as a document with pages.
 */
export function detectFileType(source: Uint8Array | UploadedFile): FileExtension | undefined {
  const bytes = source instanceof UploadedFile ? source.head : source;
  if (startsWith(bytes, jpeg)) return 'jpg';
  if (startsWith(bytes, png)) return 'png';
  if (startsWith(bytes, pdf)) {
    return source instanceof UploadedFile && !source.wholePdf ? undefined : 'pdf';
  }
  return undefined;
}
