import { greenCheckColor, primaryColor, redCheckColor } from '@/utils/theme';

export type StatusMarkIcon = 'clock' | 'check' | 'warning';

/** How a list row shows a verifier's status code. */
export interface StatusMark {
  readonly label: string;
  readonly icon: StatusMarkIcon;
  readonly color: string;
}

const diproses: StatusMark = { label: 'Diproses', icon: 'clock', color: primaryColor };
const disetujui: StatusMark = { label: 'Disetujui', icon: 'check', color: greenCheckColor };
const ditolak: StatusMark = { label: 'Ditolak', icon: 'warning', color: redCheckColor };

/** "1" approved, "2" refused; "0", an unknown code or none is still in process. */
export function statusMark(code: string | undefined): StatusMark {
  if (code === '1') return disetujui;
  if (code === '2') return ditolak;
  return diproses;
}
