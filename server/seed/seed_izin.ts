/*
 * Gives every employee the same planned list of requests, each with a stored PDF and two
 * decisions, one by the superior and one by personnel administration. Days are counted back from
 * the seeding day in the given time zone, so the requests look equally recent whenever they are
 * seeded. The employees must already be in the database, because the rows are built from them. All
 * rows are prepared first and then inserted in one transaction guarded by a claimed key.
 */
import type { Db } from '../db/database';
import { claimOnce } from '../db/claim_once';
import type { EmployeeRepository } from '../employees/employee_repository';
import type { EmployeeRow } from '../employees/employee_row';
import { fullName } from '../employees/profile_json';
import type { FileStore } from '../files/file_store';
import type { NewIzin } from '../izin/izin_row';
import { IzinRepository } from '../izin/izin_repository';
import { izinStatus } from '../izin/izin_status';
import { addDays, formatYmd, zonedParts, zonedToEpoch } from '../time/zoned_time';
import { demoIzin } from './demo_izin';
import { izinLetterPdf } from './izin_letter';
import type { PlannedDecision } from './planned_izin';
import { headOfOffice, personnelAdmin } from '../employees/verifiers';

type Day = { year: number; month: number; day: number };
type Verifier = { nama: string; jab: string; nip: string; ukerja: string };

const officeUnit = 'Dinas Komunikasi dan Informatika Kota Dorvanta';
const adminVerifier: Verifier = {
  ...personnelAdmin,
  ukerja: 'Badan Kepegawaian dan Pengembangan Sumber Daya Manusia',
};

/**
 * Falls back to the head of the office both when the employee has no supervisor NIP and when no
 * employee is found for it. Missing titles and units become empty text.
 */
async function superiorOf(employee: EmployeeRow, employees: EmployeeRepository): Promise<Verifier> {
  const boss = employee.supervisor_nip ? await employees.find(employee.supervisor_nip) : undefined;
  if (!boss) return { ...headOfOffice, ukerja: officeUnit };
  return {
    nama: fullName(boss),
    jab: boss.ket_jab ?? '',
    nip: boss.nip,
    ukerja: boss.ket_ukerja ?? '',
  };
}

/**
 * Reads a clock time on an earlier calendar day in the given zone. With today at 13 March 2024, 2
 * days ago and "08:15" give 08:15:00 on 11 March; parts left out of the time count as 0.
 */
function at(today: Day, daysAgo: number, time: string, timeZone: string): number {
  const day = addDays(today, -daysAgo);
  const [hour = 0, minute = 0, second = 0] = time.split(':').map(Number);
  return zonedToEpoch(day.year, day.month, day.day, hour, minute, second, timeZone);
}

/**
 * No planned decision means the request still waits, and then every other field is null. Otherwise
 * the verifier's four fields are spread in, so both results have the same keys and the caller can
 * copy them without a check.
 */
function decision(planned: PlannedDecision | null, who: Verifier, today: Day, timeZone: string) {
  if (!planned) {
    return {
      status: izinStatus.waiting,
      nip: null,
      nama: null,
      jab: null,
      ukerja: null,
      at: null,
      alasan: null,
    };
  }
  return {
    status: planned.accepted ? izinStatus.accepted : izinStatus.rejected,
    ...who,
    at: at(today, planned.daysAgo, planned.time, timeZone),
    alasan: planned.alasan,
  };
}

/**
 * Files every employee's demo requests relative to the seeding day, each with its document. A
 * folder that holds requests is left alone.
 */
export async function seedIzinIfEmpty(
  targets: { db: Db; employees: EmployeeRepository; files: FileStore },
  now: number,
  timeZone: string,
): Promise<boolean> {
  const { db, employees, files } = targets;
  // Avoids drawing and storing the PDFs again on later starts; the count is repeated inside the
  // transaction.
  if ((await new IzinRepository(db).count()) > 0) return false;
  const today = zonedParts(now, timeZone);
  const rows: NewIzin[] = [];
  for (const employee of await employees.all()) {
    const person = { nama: fullName(employee), nip: employee.nip, jab: employee.ket_jab ?? '' };
    const superior = await superiorOf(employee, employees);
    // Oldest first, so that the ids grow with the submission time.
    for (const planned of [...demoIzin].reverse()) {
      // The first day counts as a day of the request: 5 days before 13 March with a lama of 3 runs
      // from 8 to 10 March, which is why the end adds lama - 1.
      const start = addDays(today, -planned.startDaysAgo);
      const pdf = izinLetterPdf(person, planned.alasan, planned.keterangan, start, planned.lama);
      // The two decisions are planned separately, so one may be made while the other still waits.
      const atasan = decision(planned.atasan, superior, today, timeZone);
      const admin = decision(planned.admin, adminVerifier, today, timeZone);
      rows.push({
        nip: employee.nip,
        alasan: planned.alasan,
        lama: planned.lama,
        tgl_mulai: formatYmd(start),
        tgl_selesai: formatYmd(addDays(start, planned.lama - 1)),
        keterangan: planned.keterangan,
        dok_file: files.save(pdf, 'pdf'),
        submitted_at: at(today, planned.submitted[0], planned.submitted[1], timeZone),
        atasan_status: atasan.status,
        atasan_nip: atasan.nip,
        atasan_nama: atasan.nama,
        atasan_jab: atasan.jab,
        atasan_ukerja: atasan.ukerja,
        atasan_at: atasan.at,
        atasan_alasan: atasan.alasan,
        admin_status: admin.status,
        admin_nip: admin.nip,
        admin_nama: admin.nama,
        admin_jab: admin.jab,
        admin_ukerja: admin.ukerja,
        admin_at: admin.at,
        admin_alasan: admin.alasan,
      });
    }
  }
  return db.transaction().execute(async (trx) => {
    const izin = new IzinRepository(trx);
    // Two processes may both have found no requests above; only the one that gets the key goes on
    // to insert.
    if (!(await claimOnce(trx, 'seeded_izin', String(now)))) return false;
    // Requests may have been filed while the rows were being prepared. Returning here, unlike
    // throwing, commits the transaction, so the key stays claimed.
    if ((await izin.count()) > 0) return false;
    for (const row of rows) await izin.insert(row);
    return true;
  });
}
