import type { FileExtension } from '../files/file_types';
import type { UploadedFile } from '../files/uploaded_file';

/** An uploaded photo or document whose kind was read from its first bytes. */
export interface EvidenceFile {
  readonly upload: UploadedFile;
  readonly extension: FileExtension;
}
