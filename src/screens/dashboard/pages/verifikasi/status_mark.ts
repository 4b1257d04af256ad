import { greenCheckColor } from '@/utils/theme';
import {
  diproses,
  ditolak,
  type VerificationStatus,
} from '@/views/absensi_detail/verification_status';

const disetujui: VerificationStatus = { label: 'Disetujui', icon: 'check', color: greenCheckColor };

/**
 * How a list row shows a verifier's status code: "1" approved, "2" refused; "0", an unknown code
 * or none is still in process.
 */
export function statusMark(code: string | undefined): VerificationStatus {
  if (code === '1') return disetujui;
  if (code === '2') return ditolak;
  return diproses;
}
