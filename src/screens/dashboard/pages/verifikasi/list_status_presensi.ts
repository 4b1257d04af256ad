/** The status drop-down's items, in order: "" asks for every status. */
export const listStatusPresensi = [
  { value: '', label: 'Status' },
  { value: '0', label: 'Perlu Verifikasi' },
  { value: '1', label: 'Diterima' },
  { value: '2', label: 'Ditolak' },
] as const;
