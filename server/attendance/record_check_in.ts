import type { FileStore } from '../files/file_store';
import { pins } from '../seed/workplace';
import type { AttendanceRepository } from './attendance_repository';
import type { CheckInInput } from './check_in_input';
import type { EvidencePart } from './evidence_part';
import { gpsSource, qrSource, verification } from './sources';

/**
 * Stores the evidence under new names and records the scan, waiting for both verifiers.
 * Returns the new record's id.
 */
export function recordCheckIn(
  targets: { files: FileStore; attendance: AttendanceRepository },
  nip: string,
  input: CheckInInput,
  source: 'qr' | 'gps',
  at: number,
): number {
  const stored = (name: EvidencePart['name']) => {
    const file = input.evidence.get(name);
    return file ? targets.files.save(file.bytes, file.extension) : null;
  };
  return targets.attendance.insert({
    nip,
    cloud_id: source === 'qr' ? qrSource : gpsSource,
    pin: pins[source],
    verify: '0',
    status_scan: input.statusScan,
    scan_at: at,
    lat: String(input.point.lat),
    long: String(input.point.long),
    selfie_file: stored('selfie'),
    placie_file: stored('placie'),
    dokumen_file: stored('dokumen'),
    atasan_status: verification.waiting,
    atasan_nip: null,
    atasan_nama: null,
    atasan_jab: null,
    atasan_at: null,
    atasan_alasan: null,
    admin_status: verification.waiting,
    admin_nip: null,
    admin_nama: null,
    admin_jab: null,
    admin_at: null,
    admin_alasan: null,
  });
}
