/** The six leave types by code, as the app offers them. */
export const cutiTypes: Readonly<Record<string, string>> = {
  '1': 'Cuti Tahunan',
  '2': 'Cuti Besar',
  '3': 'Cuti Sakit',
  '4': 'Cuti Bersalin',
  '5': 'Cuti Alasan Penting',
  '6': 'Cuti Keterangan Lain',
};

export const annualLeave = '1';
export const maternityLeave = '4';
/** Types that need the doctor's letter beside the signed form. */
export const doctorLeaves: readonly string[] = ['3', '4'];

export const cutiStatus = { waiting: '0', accepted: '1', rejected: '2' } as const;

export function cutiStatusText(status: string): string {
  switch (status) {
    case cutiStatus.accepted:
      return 'Diterima';
    case cutiStatus.rejected:
      return 'Ditolak';
    default:
      return 'Menunggu';
  }
}

export const durationUnits = ['Hari', 'Bulan', 'Tahun'] as const;
export type DurationUnit = (typeof durationUnits)[number];
