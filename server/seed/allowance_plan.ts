import type { AllowanceRow } from '../allowance/allowance_row';
import { arrival } from '../attendance/sources';
import { addDays, formatYmd, zonedParts } from '../time/zoned_time';
import { historyDays } from './attendance_plan';
import type { DemoPerson } from './demo_person';
import type { PlannedScan } from './planned_scan';
import { Prng, seedOf } from '../random/prng';

type Day = { year: number; month: number; day: number };

/** Each employee's monthly TPP by position, in rupiah. */
const baseByNip: Readonly<Record<string, number>> = {
  '198507142010011003': 9_350_000,
  '199203252019032007': 4_650_000,
  '199011082015031002': 5_275_000,
  '199606192020122011': 3_850_000,
};
const defaultBase = 4_200_000;

/** The share of the TPP paid for work discipline; the rest follows the e-logbook. */
const disciplineShare = 0.4;

/**
 * The deduction for one late arrival, in hundredths of a percent of the discipline part, by how
 * many minutes late: up to 30, 60, 90 and beyond.
 */
export function lateDeduction(minutesLate: number): number {
  if (minutesLate <= 0) return 0;
  if (minutesLate <= 30) return 50;
  if (minutesLate <= 60) return 100;
  if (minutesLate <= 90) return 125;
  return 150;
}

/** The minute of the day a work schedule ("07:30") starts at; 07:30 when it has none. */
export function minutesOf(schedule: string | null): number {
  const match = /^(\d{1,2}):(\d{2})/.exec(schedule ?? '07:30');
  return match ? Number(match[1]) * 60 + Number(match[2]) : 7 * 60 + 30;
}

/** The minute of the day of each day's first seeded arrival, by "yyyy-MM-dd". */
function firstArrivals(scans: readonly PlannedScan[], timeZone: string): Map<string, number> {
  const arrivals = new Map<string, number>();
  for (const scan of scans) {
    if (scan.statusScan !== arrival) continue;
    const key = formatYmd(scan.date);
    const parts = zonedParts(scan.at, timeZone);
    const minute = parts.hour * 60 + parts.minute;
    const known = arrivals.get(key);
    if (known === undefined || minute < known) arrivals.set(key, minute);
  }
  return arrivals;
}

/** The month the employee started ("tmt_cpns"), or January of last year when it is unknown. */
function startMonth(person: DemoPerson, today: Day): { year: number; month: number } {
  const match = /^(\d{4})-(\d{2})/.exec(person.profile.tmt_cpns ?? '');
  const start = match ? { year: Number(match[1]), month: Number(match[2]) } : undefined;
  const known = start && start.month >= 1 && start.month <= 12;
  return known ? start : { year: today.year - 1, month: 1 };
}

/**
 * The allowance of every month from the employee's start through the current month (its days so
 * far). The discipline deductions follow the late arrivals: on the days the seeded attendance
 * history covers, its own arrivals; before it, the archive's, drawn at the same rate of lateness.
 */
export function planAllowances(
  person: DemoPerson,
  scans: readonly PlannedScan[],
  today: Day,
  timeZone: string,
): AllowanceRow[] {
  const nip = person.profile.nip;
  const start = minutesOf(person.profile.presensi_masuk);
  const historyStart = formatYmd(addDays(today, -historyDays));
  const todayKey = formatYmd(today);
  const arrivals = firstArrivals(scans, timeZone);
  const besaran = baseByNip[nip] ?? defaultBase;
  const disiplin = Math.round(besaran * disciplineShare);
  const rows: AllowanceRow[] = [];
  const first = startMonth(person, today);
  for (let year = first.year; year <= today.year; year += 1) {
    const lastMonth = year === today.year ? today.month : 12;
    for (let month = year === first.year ? first.month : 1; month <= lastMonth; month += 1) {
      const random = new Prng(seedOf(`${nip}:tpp:${year}-${month}`));
      let deduction = 0;
      for (let offset = 0; ; offset += 1) {
        const date = addDays({ year, month, day: 1 }, offset);
        const key = formatYmd(date);
        if (date.month !== month || key > todayKey) break;
        if (date.weekday === 0 || date.weekday === 6) continue;
        if (key >= historyStart) {
          const minute = arrivals.get(key);
          if (minute !== undefined) deduction += lateDeduction(minute - start);
        } else if (random.chance(0.15)) {
          deduction += lateDeduction(random.int(1, 36));
        }
      }
      rows.push({
        nip,
        tahun: year,
        bulan: month,
        besaran_tpp: besaran,
        tpp_disiplin: disiplin,
        potongan_disiplin: Math.round((disiplin * deduction) / 10_000),
        tpp_elogbook: besaran - disiplin,
        capaian_elogbook: random.int(8000, 10_000),
      });
    }
  }
  return rows;
}
