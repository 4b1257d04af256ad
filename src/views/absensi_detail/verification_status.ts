import { greenCheckColor, primaryColor, redCheckColor } from '@/utils/theme';

export type VerificationIcon = 'clock' | 'check' | 'warning';

/** How a verification code is shown on a history card. */
export interface VerificationStatus {
  readonly label: string;
  readonly icon: VerificationIcon;
  readonly color: string;
}

/** Not decided yet, or a code no one knows. */
export const diproses: VerificationStatus = {
  label: 'Diproses',
  icon: 'clock',
  color: primaryColor,
};
const terverifikasi: VerificationStatus = {
  label: 'Terverifikasi',
  icon: 'check',
  color: greenCheckColor,
};
export const ditolak: VerificationStatus = {
  label: 'Ditolak',
  icon: 'warning',
  color: redCheckColor,
};

/** The label, icon and colour of a supervisor's or admin's code; unknown or none is "Diproses". */
export function verificationStatus(code: string | undefined): VerificationStatus {
  switch (code) {
    case '1':
    case '-1':
      return terverifikasi;
    case '2':
      return ditolak;
    default:
      return diproses;
  }
}

/** Where one verifier stands: not acted yet, accepted, or rejected ("ket_status" "Ditolak"). */
export type VerifierOutcome = 'waiting' | 'accepted' | 'rejected';

export function verifierOutcome(
  verifier: { readonly status?: boolean; readonly ketStatus?: string } | undefined,
): VerifierOutcome {
  if (verifier?.status !== true) return 'waiting';
  return verifier.ketStatus === 'Ditolak' ? 'rejected' : 'accepted';
}
