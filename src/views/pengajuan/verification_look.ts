export type IzinVerifier = 'atasan' | 'admin';

export type VerificationState = 'waiting' | 'verified' | 'rejected';

/** How one verification step of a request shows its code. */
export interface VerificationLook {
  readonly state: VerificationState;
  readonly title: string;
  /** Before the decision moment; absent while the step waits. */
  readonly momentPrefix?: string;
}

export const verificationHeadings: Readonly<Record<IzinVerifier, string>> = {
  atasan: 'Status Verifikasi Atasan',
  admin: 'Status Verifikasi Admin Kepegawaian',
};

const texts = {
  atasan: {
    waiting: 'Menunggu verifikasi atasan',
    verified: 'Terverifikasi oleh atasan langsung',
    rejected: 'Ditolak oleh atasan langsung',
  },
  admin: {
    waiting: 'Menunggu verifikasi admin kepegawaian',
    verified: 'Terverifikasi oleh admin kepegawaian',
    rejected: 'Ditolak oleh admin kepegawaian',
  },
} as const;

/**
 * "1" is verified, "2" rejected; "0", an absent code and any other code wait. A rejection never
 * looks verified.
 */
export function verificationLook(who: IzinVerifier, code: string | undefined): VerificationLook {
  switch (code) {
    case '1':
      return { state: 'verified', title: texts[who].verified, momentPrefix: 'Terverifikasi pada ' };
    case '2':
      return { state: 'rejected', title: texts[who].rejected, momentPrefix: 'Ditolak pada ' };
    default:
      return { state: 'waiting', title: texts[who].waiting };
  }
}
