/*
 * The status label of a leave or permission request and its colour.
 *
 *   const { label, color } = pengajuanStatus(record.status); // "0" -> "Menunggu" in blue
 */
import { blueColor, greenCheckColor, redCheckColor } from '@/utils/theme';

export interface PengajuanStatus {
  readonly label: string;
  readonly color: string;
}

const waiting: PengajuanStatus = { label: 'Menunggu', color: blueColor };

/** "1" accepted, "2" rejected; "0", an absent code and any other code are waiting. */
export function pengajuanStatus(code: string | undefined): PengajuanStatus {
  switch (code) {
    case '1':
      return { label: 'Diterima', color: greenCheckColor };
    case '2':
      return { label: 'Ditolak', color: redCheckColor };
    default:
      return waiting;
  }
}
