/*
 * Fills the database with demo employees, their attendance and their allowances, in two phases.
 * First everything is prepared outside the transaction: passwords are hashed, pictures and letters
 * are stored, and planned scans become rows that hold the stored file names. Then one transaction
 * claims a key and inserts all rows, so the database gets the whole set or nothing. Random choices
 * come from generators seeded with fixed text or a NIP, so the same clock gives the same choices
 * as long as the order of the draws stays the same.
 */
import { AllowanceRepository } from '../allowance/allowance_repository';
import { AttendanceRepository, type NewAttendance } from '../attendance/attendance_repository';
import { fingerprintMachineSerial, gpsSource, qrSource } from '../attendance/sources';
import { hashPassword } from '../auth/passwords';
import { claimOnce, isClaimed } from '../db/claim_once';
import type { Db } from '../db/database';
import { EmployeeRepository } from '../employees/employee_repository';
import { fullName } from '../employees/profile_json';
import type { FileStore } from '../files/file_store';
import { formatYmd, zonedParts } from '../time/zoned_time';
import { minutesOf, planAllowances } from './allowance_plan';
import { planHistory, planTodayArrival } from './attendance_plan';
import type { DemoPerson } from './demo_person';
import { keepAwaitingReview } from './plan_awaiting_review';
import { demoPeople } from './demo_people';
import type { PlannedScan } from './planned_scan';
import { Prng, seedOf } from '../random/prng';
import { storeOfficePictures, storePersonPictures, type PersonPictures } from './seed_pictures';
import { headOfOffice, machineVerifier, personnelAdmin } from '../employees/verifiers';
import { wfhLetterPdf } from '../attendance/wfh_letter';
import { office, pins } from '../geo/workplace';

export interface SeedTargets {
  readonly db: Db;
  readonly files: FileStore;
}

/**
 * A database seeded under another key would not be recognised, and the seeding would run on it
 * again.
 */
const seededKey = 'seeded_at';
/**
 * Turns the source of a planned scan into the stored cloud_id. The keys must match those of pins,
 * as both are looked up with the same scan.source.
 */
const cloudIds = { fingerprint: fingerprintMachineSerial, qr: qrSource, gps: gpsSource } as const;

type Verifier = { nama: string; jab: string; nip: string | null };

/**
 * Shifts each coordinate on its own by up to the given distance, so the results fill a square
 * around the point. 25 metres is 25 / 111000, about 0.000225 degrees either way. With 0 metres the
 * point stays put, but two numbers are still drawn, so each scan uses up the same count here.
 */
function near(point: { lat: number; long: number }, random: Prng, metres: number) {
  const degrees = metres / 111_000;
  const shift = () => (random.next() * 2 - 1) * degrees;
  return { lat: (point.lat + shift()).toFixed(7), long: (point.long + shift()).toFixed(7) };
}

/**
 * Turns the planned scans of one person into attendance rows. An instance keeps a generator and
 * the letters already made, so it belongs to a single person and must be given the scans in plan
 * order: one draw added, removed or moved changes the values drawn after it.
 */
class AttendanceSeeder {
  /**
   * Stored file names by day, so that two scans from home on one day share a letter.
   */
  private readonly letters = new Map<string, string>();
  private readonly random: Prng;

  constructor(
    private readonly files: FileStore,
    private readonly person: DemoPerson,
    private readonly pictures: PersonPictures,
    private readonly officePictures: readonly string[],
    private readonly supervisor: Verifier,
  ) {
    // The suffix keeps this sequence apart from the one for the person's pictures and from the
    // plain NIP seed of the attendance plan.
    this.random = new Prng(seedOf(`${person.profile.nip}:records`));
  }

  /**
   * Only the first call for a day draws a number and stores a PDF; later calls return the same
   * name and leave the generator untouched.
   */
  private letterFor(scan: PlannedScan): string {
    const key = formatYmd(scan.date);
    let name = this.letters.get(key);
    if (!name) {
      const employee = {
        nama: fullName(this.person.profile),
        nip: this.person.profile.nip,
        jab: this.person.profile.ket_jab ?? '',
      };
      // A verifier may have no NIP, while the letter is given text, so null becomes an empty
      // string here.
      const signer = { ...this.supervisor, nip: this.supervisor.nip ?? '' };
      const pdf = wfhLetterPdf(employee, signer, scan.date, this.random.int(100, 999));
      name = this.files.save(pdf, 'pdf');
      this.letters.set(key, name);
    }
    return name;
  }

  /**
   * The source decides the row. A fingerprint scan lies exactly at the office, has no pictures or
   * letter and is verified by the machine. A QR scan lies within 25 metres of the office along
   * each axis, with an office selfie and an office picture. A GPS scan lies as near to the
   * person's home and adds a desk picture and the day's letter.
   */
  record(scan: PlannedScan): NewAttendance {
    const automatic = scan.source === 'fingerprint';
    const place = scan.source === 'gps' ? this.person.home : office;
    const position = near(place, this.random, scan.source === 'fingerprint' ? 0 : 25);
    const atasan: Verifier = automatic ? machineVerifier : this.supervisor;
    const admin: Verifier = automatic ? machineVerifier : personnelAdmin;
    // The verifier's columns are filled only when there is a review time, so a scan still waiting
    // names nobody.
    const reviewed = (at: number | null, who: Verifier) => (at === null ? null : who);
    return {
      nip: this.person.profile.nip,
      cloud_id: cloudIds[scan.source],
      pin: pins[scan.source],
      verify: automatic ? '1' : '0',
      status_scan: scan.statusScan,
      scan_at: scan.at,
      lat: position.lat,
      long: position.long,
      selfie_file: automatic
        ? null
        : this.random.pick(
            scan.source === 'gps' ? this.pictures.homeSelfies : this.pictures.officeSelfies,
          ),
      placie_file: automatic
        ? null
        : this.random.pick(scan.source === 'gps' ? this.pictures.homeDesks : this.officePictures),
      dokumen_file: scan.source === 'gps' ? this.letterFor(scan) : null,
      atasan_status: scan.atasan,
      atasan_nip: reviewed(scan.atasanAt, atasan)?.nip ?? null,
      atasan_nama: reviewed(scan.atasanAt, atasan)?.nama ?? null,
      atasan_jab: reviewed(scan.atasanAt, atasan)?.jab ?? null,
      atasan_at: scan.atasanAt,
      atasan_alasan: automatic ? machineVerifier.alasan : scan.atasanReason,
      admin_status: scan.admin,
      admin_nip: reviewed(scan.adminAt, admin)?.nip ?? null,
      admin_nama: reviewed(scan.adminAt, admin)?.nama ?? null,
      admin_jab: reviewed(scan.adminAt, admin)?.jab ?? null,
      admin_at: scan.adminAt,
      admin_alasan: automatic ? machineVerifier.alasan : scan.adminReason,
    };
  }
}

/**
 * A person whose supervisor NIP is missing or matches no demo person falls under the head of the
 * office.
 */
function supervisorOf(person: DemoPerson): Verifier {
  const boss = demoPeople.find((other) => other.profile.nip === person.supervisorNip);
  if (!boss) return headOfOffice;
  return { nama: fullName(boss.profile), jab: boss.profile.ket_jab ?? '', nip: boss.profile.nip };
}

/**
 * Fills an empty data folder with the demo employees and two months of their attendance, relative
 * to today in the city's time zone. A folder that was seeded once is left as it is.
 */
export async function seedIfEmpty(
  targets: SeedTargets,
  demoPassword: string,
  now: number,
  timeZone: string,
): Promise<boolean> {
  const { db, files } = targets;
  // Spares later starts the hashing and drawing. It does not settle a race between two processes;
  // the claim inside the transaction does.
  if (await isClaimed(db, seededKey)) return false;

  // Hashed once per person, in the order of demoPeople, because the rows below pick their hash by
  // index.
  const hashes = await Promise.all(demoPeople.map(() => hashPassword(demoPassword)));
  const today = zonedParts(now, timeZone);
  // Stored once and shared by all employees, unlike the personal pictures.
  const officePictures = storeOfficePictures(files);
  const prepared = demoPeople.map((person, index) => {
    const pictures = storePersonPictures(files, person);
    const seeder = new AttendanceSeeder(
      files,
      person,
      pictures,
      officePictures,
      supervisorOf(person),
    );
    const seed = seedOf(person.profile.nip);
    const scans = keepAwaitingReview(planHistory(seed, today, now, timeZone), person, index);
    // Nobody comes in on a Saturday or a Sunday.
    if (person.todayArrival && today.weekday !== 0 && today.weekday !== 6) {
      const shiftStart = minutesOf(person.profile.presensi_masuk);
      // May give nothing: seeded at 00:07, for example, the day has no arrival yet. A found
      // arrival goes to the end of the scans, after the history, and so also counts in the
      // allowance plan.
      const arrival = planTodayArrival(seed, person.todayArrival, today, now, timeZone, shiftStart);
      if (arrival) scans.push(arrival);
    }
    return {
      row: {
        ...person.profile,
        password_hash: hashes[index] ?? '',
        supervisor_nip: person.supervisorNip,
        is_supervisor: person.isSupervisor ? 1 : 0,
        photo_file: pictures.portrait,
      } as const,
      records: scans.map((scan) => seeder.record(scan)),
      allowances: planAllowances(person, scans, today, timeZone),
    };
  });

  // Of two processes starting on an empty database, the first to claim the key seeds it.
  return db.transaction().execute(async (trx) => {
    // The claim belongs to the same transaction as the inserts, so a failing insert undoes it too
    // and the next start can seed again.
    if (!(await claimOnce(trx, seededKey, new Date(now).toISOString()))) return false;
    const employees = new EmployeeRepository(trx);
    const attendance = new AttendanceRepository(trx);
    const allowances = new AllowanceRepository(trx);
    // All employees go in before any attendance, so no scan is inserted for a NIP that has no
    // employee yet.
    for (const { row } of prepared) await employees.insert(row);
    for (const { records } of prepared) {
      // Awaited one by one to keep the rows in plan order.
      for (const record of records) await attendance.insert(record);
    }
    for (const person of prepared) {
      for (const month of person.allowances) await allowances.insert(month);
    }
    return true;
  });
}
