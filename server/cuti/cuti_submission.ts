import type { UploadedFile } from '../files/uploaded_file';
import type { DurationUnit } from './cuti_types';

/** A checked leave request as the form sent it, with its end date worked out. */
export interface CutiSubmission {
  readonly kodeCuti: string;
  readonly jumlah: number;
  readonly ketJumlah: DurationUnit;
  readonly tglMulai: string;
  readonly tglSelesai: string;
  readonly alamatCuti: string;
  readonly telpCuti: string;
  readonly alasanCuti: string;
  readonly nipTtd: string;
  readonly namaTtd: string;
  readonly persalinanKe: string | null;
  readonly blanko: UploadedFile;
  readonly ketDok: UploadedFile | null;
}
