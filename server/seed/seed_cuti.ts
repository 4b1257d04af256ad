/*
 * Fills the leave tables by crossing the planned requests with the stored employees. Dates, signer
 * and documents are worked out first and collected in memory, since each row carries the value
 * returned by saving its documents. One transaction then claims the seeding and writes the
 * requests, followed by the yearly quotas. The result is true only when that transaction went
 * through to its end, and false when requests or an earlier claim were found.
 */
import { CutiRepository } from '../cuti/cuti_repository';
import type { NewCuti } from '../cuti/cuti_row';
import { cutiTypes, doctorLeaves, maternityLeave } from '../cuti/cuti_types';
import { cutiEndDate } from '../cuti/cuti_end_date';
import type { Db } from '../db/database';
import { claimOnce } from '../db/claim_once';
import type { EmployeeRepository } from '../employees/employee_repository';
import type { EmployeeRow } from '../employees/employee_row';
import { fullName } from '../employees/profile_json';
import type { FileStore } from '../files/file_store';
import { addDays, formatYmd, zonedParts, zonedToEpoch } from '../time/zoned_time';
import { cutiDoctorPdf, cutiFormPdf } from './cuti_letter';
import { demoCuti, demoKuota } from './demo_cuti';
import { headOfOffice } from '../employees/verifiers';

async function signerOf(employee: EmployeeRow, employees: EmployeeRepository) {
  // Falls back to the head of office both when no supervisor is set and when the lookup finds
  // nobody, so each form has a signer.
  const boss = employee.supervisor_nip ? await employees.find(employee.supervisor_nip) : undefined;
  return boss
    ? { nip: boss.nip, nama: fullName(boss) }
    : { nip: headOfOffice.nip, nama: headOfOffice.nama };
}

/**
 * Files every employee's demo leave requests relative to the seeding day, with their documents,
 * and the annual days each has left. A folder that holds requests is left alone.
 */
export async function seedCutiIfEmpty(
  targets: { db: Db; employees: EmployeeRepository; files: FileStore },
  now: number,
  timeZone: string,
): Promise<boolean> {
  const { db, employees, files } = targets;
  // Leaves before any document is saved; the same count is repeated inside the transaction, where
  // it guards the inserts.
  if ((await new CutiRepository(db).count()) > 0) return false;
  const today = zonedParts(now, timeZone);
  const rows: NewCuti[] = [];
  const kuota: [string, number, number][] = [];
  for (const [index, employee] of (await employees.all()).entries()) {
    const person = { nama: fullName(employee), nip: employee.nip, jab: employee.ket_jab ?? '' };
    const signer = await signerOf(employee, employees);
    // The pairs repeat after the last one: with four pairs, the fifth employee (index 4) gets 9
    // and 4 again, like the first.
    const [thisYear, lastYear] = demoKuota[index % demoKuota.length] ?? [12, 0];
    kuota.push([employee.nip, today.year, thisYear], [employee.nip, today.year - 1, lastYear]);
    // Oldest first, so that the ids grow with the submission time.
    for (const planned of [...demoCuti].reverse()) {
      if (planned.kode === maternityLeave && employee.j_kelamin !== 'Perempuan') continue;
      const start = addDays(today, planned.startIn);
      const jenis = cutiTypes[planned.kode] ?? 'Cuti';
      const lama = `${planned.jumlah} ${planned.unit}`;
      const submittedDay = addDays(today, -planned.submitted[0]);
      const [hour = 0, minute = 0, second = 0] = planned.submitted[1].split(':').map(Number);
      const submittedAt = zonedToEpoch(
        submittedDay.year,
        submittedDay.month,
        submittedDay.day,
        hour,
        minute,
        second,
        timeZone,
      );
      // Status '0' leaves verifier and decision time null. Decided plans were filed at least 26
      // days ago, so a decision one day later still lies in the past.
      const decided = planned.status !== '0';
      // The number is read before the push, hence the plus one. It runs on across employees and
      // years, and a skipped request leaves no gap: the first row of a seeding on 13 March 2024,
      // filed 80 days earlier, gets 800/CUTI/2023/1.
      rows.push({
        nip: employee.nip,
        nomor: `800/CUTI/${submittedDay.year}/${rows.length + 1}`,
        kode_cuti: planned.kode,
        jumlah: planned.jumlah,
        ket_jumlah: planned.unit,
        tgl_mulai: formatYmd(start),
        tgl_selesai: formatYmd(cutiEndDate(start, planned.jumlah, planned.unit)),
        telp_cuti: employee.no_hp ?? '081234567890',
        alamat_cuti: planned.alamat,
        alasan_cuti: planned.alasan,
        persalinan_ke: planned.persalinanKe ?? null,
        nip_ttd: signer.nip,
        nama_ttd: signer.nama,
        blanko_file: files.save(cutiFormPdf(person, jenis, lama, start, signer.nama), 'pdf'),
        ket_dok_file: doctorLeaves.includes(planned.kode)
          ? files.save(cutiDoctorPdf(person, start, planned.alasan), 'pdf')
          : null,
        submitted_at: submittedAt,
        status: planned.status,
        verifikator: decided ? signer.nip : null,
        nama_verifikator: decided ? signer.nama : null,
        // Decided a day after it was filed.
        verified_at: decided ? submittedAt + 24 * 3600 * 1000 : null,
        msg: planned.msg ?? null,
      });
    }
  }
  return db.transaction().execute(async (trx) => {
    // The repository must be built on the transaction, or its inserts would not be undone together
    // when one of them fails.
    const cuti = new CutiRepository(trx);
    if (!(await claimOnce(trx, 'seeded_cuti', String(now)))) return false;
    if ((await cuti.count()) > 0) return false;
    for (const row of rows) await cuti.insert(row);
    for (const [nip, year, value] of kuota) await cuti.setKuota(nip, year, value);
    return true;
  });
}
