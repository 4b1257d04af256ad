/** The decision codes of a request's verification steps. */
export const izinStatus = { waiting: '0', accepted: '1', rejected: '2' } as const;

/** The text of a decision code, as "ket_status_usulan_*" carry it. */
export function izinStatusText(code: string): string {
  if (code === izinStatus.accepted) return 'Diterima';
  if (code === izinStatus.rejected) return 'Ditolak';
  return 'Menunggu';
}
