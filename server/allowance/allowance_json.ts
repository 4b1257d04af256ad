/*
 * Turns one stored allowance and its employee into a flat record of display strings. The row holds
 * only the base amounts and the e-logbook achievement; the net discipline part, the e-logbook
 * value and the total are worked out here on each call.
 */
import type { EmployeeRow } from '../employees/employee_row';
import { fullName } from '../employees/profile_json';
import type { AllowanceRow } from './allowance_row';

const rupiahDigits = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0 });
const percentDigits = new Intl.NumberFormat('id-ID', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** "Rp 4.250.000" */
export function rupiah(amount: number): string {
  return `Rp ${rupiahDigits.format(amount)}`;
}

/** The allowance as the app shows it: every amount a finished text, in the API's key order. */
export function allowanceJson(row: AllowanceRow, employee: EmployeeRow): Record<string, string> {
  const penghasilanDisiplin = row.tpp_disiplin - row.potongan_disiplin;
  // The achievement counts hundredths of a percent, so dividing by 10,000 gives a fraction:
  // 4,000,000 at 9250 becomes 3,700,000. Rounding comes before the total is summed, so the shown
  // parts add up to the shown total.
  const nilaiCapaian = Math.round((row.tpp_elogbook * row.capaian_elogbook) / 10_000);
  return {
    bulan: String(row.bulan),
    tahun: String(row.tahun),
    ket_jab: employee.ket_jab ?? '-',
    ket_ukerja: employee.ket_ukerja ?? '-',
    nama_lengkap: fullName(employee),
    nip: employee.nip,
    besaran_tpp: rupiah(row.besaran_tpp),
    tpp_disiplin_kerja: rupiah(row.tpp_disiplin),
    total_potongan_disiplin: rupiah(row.potongan_disiplin),
    penghasilan_tpp_disiplin: rupiah(penghasilanDisiplin),
    tpp_elogbook: rupiah(row.tpp_elogbook),
    capaian_elogbook: `${percentDigits.format(row.capaian_elogbook / 100)} %`,
    nilai_capaian: rupiah(nilaiCapaian),
    total_penghasilan_tpp: rupiah(penghasilanDisiplin + nilaiCapaian),
  };
}
