/*
 * Shapes a stored leave request into the object the API sends. The request row supplies most
 * values and the employee row the personal ones, while codes gain their display texts and stored
 * moments are formatted in the given time zone. Ids and amounts go out as strings.
 */
import type { EmployeeRow } from '../employees/employee_row';
import { fullName } from '../employees/profile_json';
import { formatZonedDateTime } from '../time/zoned_time';
import type { CutiRow } from './cuti_row';
import { cutiStatusText, cutiTypes } from './cuti_types';

/** The agency of the demo city. */
const kodeInstansi = '3201';
/** An employee without a recorded candidacy start still has one in the answer: it is required. */
const unknownTmtCpns = '1970-01-01';

/**
 * Keeps null as null, so a request without a decision has no decision date in the answer.
 */
const moment = (at: number | null, timeZone: string) =>
  at === null ? null : formatZonedDateTime(at, timeZone);

/** One element of "cuti/usulan"'s "list", its 34 keys in the API's order. */
export function cutiListJson(
  row: CutiRow,
  employee: EmployeeRow | undefined,
  timeZone: string,
): Record<string, unknown> {
  // The verification time, not the status, marks a request as decided. While it is null, no_surat
  // and the two status_verifikator fields are null, yet s_update and its texts are still filled:
  // status "0" gives "Menunggu". Once it is set, a status of "1" gives "Diterima" in both groups.
  const decided = row.verified_at !== null;
  return {
    id: String(row.id),
    nomor: row.nomor,
    nip: row.nip,
    nama_lengkap: employee ? fullName(employee) : null,
    ket_jab: employee?.ket_jab ?? null,
    ket_ukerja: employee?.ket_ukerja ?? null,
    tmt_cpns: employee?.tmt_cpns ?? unknownTmtCpns,
    kode_eselon: employee?.kode_eselon ?? null,
    kode_instansi: kodeInstansi,
    kode_cuti: row.kode_cuti,
    ket_cuti: cutiTypes[row.kode_cuti] ?? null,
    jumlah: String(row.jumlah),
    ket_jumlah: row.ket_jumlah,
    telp_cuti: row.telp_cuti,
    alamat_cuti: row.alamat_cuti,
    alasan_cuti: row.alasan_cuti,
    persalinan_ke: row.persalinan_ke,
    tgl_mulai: row.tgl_mulai,
    tgl_selesai: row.tgl_selesai,
    nip_ttd: row.nip_ttd,
    nama_ttd: row.nama_ttd,
    no_surat: decided ? row.nomor : null,
    tgl_surat: moment(row.verified_at, timeZone),
    msg: row.msg,
    tgl_submit: formatZonedDateTime(row.submitted_at, timeZone),
    tgl_verifikasi: moment(row.verified_at, timeZone),
    verifikator: row.verifikator,
    nama_verifikator: row.nama_verifikator,
    status_verifikator: decided ? row.status : null,
    ket_status_verifikator: decided ? cutiStatusText(row.status) : null,
    s_update: row.status,
    ket_s_update: cutiStatusText(row.status),
    label_s_update: cutiStatusText(row.status),
    status: row.status,
  };
}
