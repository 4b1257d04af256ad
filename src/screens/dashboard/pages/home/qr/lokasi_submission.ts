import type { LocalFile } from '@/models/local_file';
import type { DevicePosition } from '@/platform/position/position_port';

/** The evidence a check-in carries; each slot is empty until filled. */
export interface LokasiEvidence {
  readonly selfie?: LocalFile;
  readonly placie?: LocalFile;
  readonly dokumen?: LocalFile;
}

/** GPS mode works from home and adds a document; QR mode was confirmed at the workplace. */
export type LokasiMode = 'gps' | 'qr';

export const missingSelfieText = 'Silakan tambahkan foto selfie terlebih dahulu';
export const missingPlacieText = 'Silakan tambahkan foto tempat absen terlebih dahulu';
export const missingDokumenText = 'Silakan tambahkan dokumen WFH terlebih dahulu';

/** The failure bars for what is still missing, in the order they are shown; empty when complete. */
export function missingEvidence(mode: LokasiMode, evidence: LokasiEvidence): string[] {
  const missing: string[] = [];
  if (!evidence.selfie) missing.push(missingSelfieText);
  if (!evidence.placie) missing.push(missingPlacieText);
  if (mode === 'gps' && !evidence.dokumen) missing.push(missingDokumenText);
  return missing;
}

/** The text fields of the upload. */
export type LokasiAbsenData = {
  readonly status_scan: string;
  readonly lat?: string;
  readonly long?: string;
};

/** "status_scan" as its code; the position read at start, or no "lat" and "long" without one. */
export function lokasiAbsenData(statusScan: number, position?: DevicePosition): LokasiAbsenData {
  const data = { status_scan: String(statusScan) };
  if (!position) return data;
  return { ...data, lat: String(position.latitude), long: String(position.longitude) };
}
