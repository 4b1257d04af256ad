import type { FileStore } from '../files/file_store';
import { Refusal } from '../http/refusal';
import { pins } from '../geo/workplace';
import { dayBounds, zonedParts } from '../time/zoned_time';
import type { AttendanceRepository, NewAttendance } from './attendance_repository';
import type { CheckInInput } from './check_in_input';
import type { EvidencePart } from './evidence_part';
import { arrival, gpsSource, qrSource, verification } from './sources';

export const arrivalTakenText = 'Absen masuk hari ini sudah tercatat';

/**
 * Records a check-in, waiting for both verifiers: at most one arrival a day (a second is
 * refused). A later departure is a record of its own: a record a verifier may be deciding on is
 * never changed under them, and the day's last departure is the one the home page shows. The evidence is
 * stored under new names only once the scan is accepted. Run it inside a transaction, so that
 * two uploads at once cannot both pass the arrival check. Returns the record's id.
 */
export async function recordCheckIn(
  targets: { files: FileStore; attendance: AttendanceRepository; timeZone: string },
  nip: string,
  input: CheckInInput,
  source: 'qr' | 'gps',
  at: number,
): Promise<number | Refusal> {
  const parts = zonedParts(at, targets.timeZone);
  const day = dayBounds(parts, targets.timeZone);
  const sameDay = await targets.attendance.between(nip, day.start, day.end);
  if (input.statusScan === arrival && sameDay.some((row) => row.status_scan === arrival)) {
    return new Refusal(409, arrivalTakenText);
  }
  const stored = (name: EvidencePart['name']) => {
    const file = input.evidence.get(name);
    return file ? targets.files.save(file.upload, file.extension) : null;
  };
  const record: NewAttendance = {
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
  };
  return targets.attendance.insert(record);
}
