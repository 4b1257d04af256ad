import type { FileExtension } from '../files/file_types';
import type { FilePart } from '../http/file_part';

/** A photo or document slot of a check-in, with the kinds of file it takes. */
export interface EvidencePart extends FilePart {
  readonly name: 'selfie' | 'placie' | 'dokumen';
  readonly types: readonly FileExtension[];
  /** The kinds, as the refusal names them. */
  readonly typesText: string;
}
