/*
 * Builds the detail view of one attendance record: the scan, its files, its position and the
 * decisions of two verifiers. Both decisions go through `verifierJson`, which picks the columns of
 * the one asked for, so they come out in the same shape. File names become addresses through the
 * `fileUrl` function the caller passes in.
 */
import type { EmployeeRow } from '../employees/employee_row';
import { fullName } from '../employees/profile_json';
import { formatHms, formatYmd, zonedParts } from '../time/zoned_time';
import type { AttendanceRow } from './attendance_row';
import { arrival, verification } from './sources';

type Verifier = 'atasan' | 'admin';

/**
 * The codes that count as decided; a refusal is among them, so `status` true means handled, not
 * approved.
 */
const actedCodes = new Set<string>([
  verification.accepted,
  verification.automatic,
  verification.refused,
]);

/**
 * Refusal is tested first because it is also in the set and would otherwise read 'Diterima'. An
 * unknown code falls through to 'Diproses'.
 */
function decisionText(code: string): string {
  if (code === verification.refused) return 'Ditolak';
  return actedCodes.has(code) ? 'Diterima' : 'Diproses';
}

function verifierJson(row: AttendanceRow, who: Verifier, timeZone: string) {
  const code = who === 'atasan' ? row.atasan_status : row.admin_status;
  const at = who === 'atasan' ? row.atasan_at : row.admin_at;
  // Compared with null rather than tested for truth, so a time of 0 still counts as a time.
  const when = at === null ? undefined : zonedParts(at, timeZone);
  return {
    status: actedCodes.has(code),
    ket_status: decisionText(code),
    nama: who === 'atasan' ? row.atasan_nama : row.admin_nama,
    jab: who === 'atasan' ? row.atasan_jab : row.admin_jab,
    nip: who === 'atasan' ? row.atasan_nip : row.admin_nip,
    tgl: when ? formatYmd(when) : null,
    jam: when ? formatHms(when).slice(0, 5) : null,
    alasan: who === 'atasan' ? row.atasan_alasan : row.admin_alasan,
  };
}

/** The presence detail record of "verifikasi/detail/" + id. */
export function detailJson(
  row: AttendanceRow,
  employee: EmployeeRow,
  fileUrl: (name: string | null) => string | null,
  timeZone: string,
): Record<string, unknown> {
  const scanned = zonedParts(row.scan_at, timeZone);
  const time = formatHms(scanned);
  return {
    id: String(row.id),
    nama_lengkap: fullName(employee),
    jabatan: employee.ket_jab,
    nip: employee.nip,
    jam_kedatangan: time,
    attachment: {
      selfie: fileUrl(row.selfie_file),
      placie: fileUrl(row.placie_file),
      dokumen: fileUrl(row.dokumen_file),
    },
    scan: {
      tipe: row.status_scan === arrival ? 'Scan Masuk' : 'Scan Keluar',
      jam: time,
      tgl: formatYmd(scanned),
    },
    gps: { lat: row.lat, long: row.long },
    verifikasi_atasan: verifierJson(row, 'atasan', timeZone),
    verifikasi_admin: verifierJson(row, 'admin', timeZone),
  };
}
