/*
 * Turns one attendance record and its employee into the flat object of the review list. The scan
 * moment is split once in the given time zone, and both the day and the time are formatted from
 * those parts, so they cannot disagree.
 */
import { verification } from '../attendance/sources';
import { fullName } from '../employees/profile_json';
import { formatHms, formatYmd, zonedParts } from '../time/zoned_time';
import type { ReviewRow } from './review_rows';

/**
 * A code without an entry here still gets a text: reviewJson falls back to "Diproses".
 */
const statusTexts: Record<string, string> = {
  [verification.waiting]: 'Diproses',
  [verification.accepted]: 'Disetujui',
  [verification.refused]: 'Ditolak',
};

/** One row of "verifikasi/get". */
export function reviewJson(
  { record, employee }: ReviewRow,
  fileUrl: (name: string | null) => string | null,
  timeZone: string,
): Record<string, unknown> {
  const scanned = zonedParts(record.scan_at, timeZone);
  return {
    id: String(record.id),
    nama_lengkap: fullName(employee),
    tgl: formatYmd(scanned),
    jam: formatHms(scanned),
    ket_jab: employee.ket_jab,
    nip: employee.nip,
    url_foto: fileUrl(employee.photo_file),
    status_atasan: record.atasan_status,
    status_admin: record.admin_status,
    ket_status: statusTexts[record.atasan_status] ?? 'Diproses',
  };
}
