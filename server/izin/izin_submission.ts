import type { UploadedFile } from '../files/uploaded_file';

/** A permission request as the employee filed it, checked and with its end date worked out. */
export interface IzinSubmission {
  readonly alasan: string;
  readonly lama: number;
  readonly tglMulai: string;
  readonly tglSelesai: string;
  readonly keterangan: string;
  readonly dokumen: UploadedFile;
}
