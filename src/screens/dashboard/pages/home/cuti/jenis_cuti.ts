/** The six leave types, in the order the type page offers them. */
export const listJenisCuti: readonly { readonly id: string; readonly keterangan: string }[] = [
  { id: '1', keterangan: 'Cuti Tahunan' },
  { id: '2', keterangan: 'Cuti Besar' },
  { id: '3', keterangan: 'Cuti Sakit' },
  { id: '4', keterangan: 'Cuti Bersalin' },
  { id: '5', keterangan: 'Cuti Alasan Penting' },
  { id: '6', keterangan: 'Cuti Keterangan Lain' },
];

/** The two document slots: the main document ("f_blanko") and the doctor's letter ("f_ket_dok"). */
export type DocumentSlot = 'main' | 'doctor';

export interface UploadSection {
  readonly slot: DocumentSlot;
  readonly title: string;
  /** Drawn with the red mark. */
  readonly marked: boolean;
}

export interface CutiLayout {
  /** "Persalinan Ke" beside "Jenis Cuti" (maternity leave). */
  readonly persalinan: boolean;
  /** The remaining annual quota (annual leave). */
  readonly quota: boolean;
  readonly sections: readonly UploadSection[];
  /** A request of this type needs the doctor's letter too. */
  readonly needsDoctor: boolean;
}

const signedForm: UploadSection = { slot: 'main', title: 'Scan Formulir Sudah TTD', marked: false };
const doctorsLetter: UploadSection = {
  slot: 'doctor',
  title: 'Scan Surat Keterangan Dokter',
  marked: false,
};
const proposal: UploadSection = { slot: 'main', title: 'Dokumen Pengusulan', marked: true };

/** What the form and the detail show for a type code; a code outside the six gets the signed form. */
export function cutiLayout(code: string | undefined): CutiLayout {
  switch (code) {
    case '1':
      return { persalinan: false, quota: true, sections: [signedForm], needsDoctor: false };
    case '3':
      return {
        persalinan: false,
        quota: false,
        sections: [doctorsLetter, signedForm],
        needsDoctor: true,
      };
    case '4':
      return {
        persalinan: true,
        quota: false,
        sections: [doctorsLetter, signedForm],
        needsDoctor: true,
      };
    case '5':
    case '6':
      return { persalinan: false, quota: false, sections: [proposal], needsDoctor: false };
    default:
      return { persalinan: false, quota: false, sections: [signedForm], needsDoctor: false };
  }
}
