/** The scan-status choices, in the order they are offered, with the code sent as "status_scan". */
export const statusScanData = [
  { label: 'Scan Masuk', code: '0' },
  { label: 'Scan Keluar', code: '1' },
] as const;

/** "1" for a departure; anything else is taken as an arrival. */
export function statusScanCode(label: string): '0' | '1' {
  return statusScanData.find((entry) => entry.label === label)?.code ?? '0';
}
