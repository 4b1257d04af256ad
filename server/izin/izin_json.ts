/*
 * Turns a stored izin row into the two JSON shapes of the "ijin/usulan" answers, a list element
 * and the fuller detail. Neither builder looks anything up: the caller hands in the row, the
 * submitter's employee record if there is one, a function that makes file URLs, and the time zone.
 * The submitter's name and post come from that employee record, while the verifiers' names and
 * posts come from the row itself. Instants held as numbers are formatted in the given zone; the
 * start and end days are already text and pass through unchanged.
 */
import type { EmployeeRow } from '../employees/employee_row';
import { fullName } from '../employees/profile_json';
import { formatZonedDateTime } from '../time/zoned_time';
import type { IzinRow } from './izin_row';
import { izinStatusText } from './izin_status';

/**
 * Accepts null as well as a stored name, so the builders can pass dok_file on without a check of
 * their own.
 */
type FileUrl = (name: string | null) => string | null;

/** The agency and personnel unit of the demo city: one of each. */
const agency = {
  kode_instansi: '3201',
  ket_uorg: 'Pemerintah Kota Dorvanta',
  unit_kepeg: '3201000',
  ket_unit_kepeg: 'Badan Kepegawaian dan Pengembangan Sumber Daya Manusia',
} as const;

/**
 * A null instant stays null in the JSON. The test is against null, not falsiness, so 0 would still
 * be formatted as a time.
 */
const moment = (at: number | null, timeZone: string) =>
  at === null ? null : formatZonedDateTime(at, timeZone);

/** One element of "ijin/usulan"'s "list". */
export function izinListJson(
  row: IzinRow,
  employee: EmployeeRow | undefined,
  fileUrl: FileUrl,
  timeZone: string,
): Record<string, unknown> {
  // The id and lama are numbers in the row but go out as text, so a lama of 3 becomes "3". Without
  // an employee record the name and post fields are null and the rest is still filled in.
  return {
    id: String(row.id),
    nip_pengusul: row.nip,
    nama_lengkap: employee ? fullName(employee) : null,
    kode_ukerja: employee?.kode_ukerja ?? null,
    kode_instansi: agency.kode_instansi,
    ket_uorg: agency.ket_uorg,
    ket_ukerja: employee?.ket_ukerja ?? null,
    kode_jab: employee?.kode_jab ?? null,
    tugas_tambahan: null,
    ket_jab: employee?.ket_jab ?? null,
    kode_eselon: employee?.kode_eselon ?? null,
    ket_eselon: null,
    unit_kepeg: agency.unit_kepeg,
    ket_unit_kepeg: agency.ket_unit_kepeg,
    alasan: row.alasan,
    lama: String(row.lama),
    tgl_mulai: row.tgl_mulai,
    tgl_selesai: row.tgl_selesai,
    keterangan: row.keterangan,
    dok_pendukung: fileUrl(row.dok_file),
    status_verifikasi_atasan: row.atasan_status,
    tgl_verif_atasan: moment(row.atasan_at, timeZone),
    status_verifikasi_admin: row.admin_status,
    tgl_verif_admin: moment(row.admin_at, timeZone),
    tgl_pengajuan: formatZonedDateTime(row.submitted_at, timeZone),
    ket_status_usulan_atasan: izinStatusText(row.atasan_status),
    ket_status_usulan_admin: izinStatusText(row.admin_status),
  };
}

/** The "data" of "ijin/usulan/" + id. */
export function izinDetailJson(
  row: IzinRow,
  employee: EmployeeRow | undefined,
  fileUrl: FileUrl,
  timeZone: string,
): Record<string, unknown> {
  // Unlike the list element, this carries each verifier's NIP, name, post and reason. Each status
  // goes out twice, as the code and as its text; a code that is neither accepted nor rejected
  // reads "Menunggu".
  return {
    id: String(row.id),
    alasan: row.alasan,
    tgl_pengajuan: formatZonedDateTime(row.submitted_at, timeZone),
    nip_pengusul: row.nip,
    nama_pengusul: employee ? fullName(employee) : null,
    jab_pengusul: employee?.ket_jab ?? null,
    ukerja_pengusul: employee?.ket_ukerja ?? null,
    lama: String(row.lama),
    tgl_mulai: row.tgl_mulai,
    tgl_selesai: row.tgl_selesai,
    keterangan: row.keterangan,
    dok_pendukung: fileUrl(row.dok_file),
    status_verifikasi_atasan: row.atasan_status,
    verifikator_atasan: row.atasan_nip,
    tgl_verif_atasan: moment(row.atasan_at, timeZone),
    alasan_atasan: row.atasan_alasan,
    status_verifikasi_admin: row.admin_status,
    verifikator_admin: row.admin_nip,
    tgl_verif_admin: moment(row.admin_at, timeZone),
    alasan_admin: row.admin_alasan,
    nama_verifikator_atasan: row.atasan_nama,
    jab_verifikator_atasan: row.atasan_jab,
    ukerja_verifikator_atasan: row.atasan_ukerja,
    nama_verifikator_admin: row.admin_nama,
    jab_verifikator_admin: row.admin_jab,
    ukerja_verifikator_admin: row.admin_ukerja,
    ket_status_usulan_atasan: izinStatusText(row.atasan_status),
    ket_status_usulan_admin: izinStatusText(row.admin_status),
  };
}
