import type { UploadedFile } from '../files/uploaded_file';

/** The text fields and files of a multipart request; the first of a repeated name counts. */
export interface MultipartForm {
  readonly fields: ReadonlyMap<string, string>;
  readonly files: ReadonlyMap<string, UploadedFile>;
  /** The digest of every part's name and contents in order, whatever the boundary. */
  readonly fingerprint: string;
}
