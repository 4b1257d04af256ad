import type { FileExtension } from '../files/file_types';

/** An uploaded photo or document whose kind was read from its bytes. */
export interface EvidenceFile {
  readonly bytes: Buffer;
  readonly extension: FileExtension;
}
