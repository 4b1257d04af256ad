import { AnnouncementRepository } from '../announcements/announcement_repository';
import { claimOnce } from '../db/claim_once';
import type { Db } from '../db/database';
import type { EmployeeRepository } from '../employees/employee_repository';
import { dayNames, monthNames } from '../time/indonesian_names';
import { addDays, zonedParts, zonedToEpoch } from '../time/zoned_time';
import { demoAnnouncements } from './demo_announcements';
import { Prng, seedOf } from '../random/prng';

type Day = { year: number; month: number; day: number };

/** The first Monday-to-Friday day at least `days` after the given one, as "Senin, 18 Maret 2024". */
function workingDayText(from: Day, days: number): string {
  let date = addDays(from, days);
  while (date.weekday === 0 || date.weekday === 6) date = addDays(date, 1);
  return `${dayNames[date.weekday]}, ${date.day} ${monthNames[date.month - 1]} ${date.year}`;
}

/**
 * Publishes the demo notices relative to the seeding day and delivers each to every employee.
 * Notices of the last few days are still unread by some. A folder with notices is left alone.
 */
export async function seedAnnouncementsIfEmpty(
  targets: { db: Db; announcements: AnnouncementRepository; employees: EmployeeRepository },
  now: number,
  timeZone: string,
): Promise<boolean> {
  const { db, announcements, employees } = targets;
  if ((await announcements.count()) > 0) return false;
  const today = zonedParts(now, timeZone);
  const recipients = (await employees.all()).map((employee) => employee.nip);
  return db.transaction().execute(async (trx) => {
    const notices = new AnnouncementRepository(trx);
    if (!(await claimOnce(trx, 'seeded_announcements', String(now)))) return false;
    if ((await notices.count()) > 0) return false;
    // Oldest first, so that the ids grow with the publication time.
    for (const planned of [...demoAnnouncements].reverse()) {
      const day = addDays(today, -planned.daysAgo);
      const [hour, minute] = planned.time.split(':').map(Number);
      const at = zonedToEpoch(day.year, day.month, day.day, hour ?? 0, minute ?? 0, 0, timeZone);
      const isi = planned.isi.replace(/\{hari\+(\d+)\}/g, (_match, days: string) =>
        workingDayText(day, Number(days)),
      );
      const id = await notices.insert(planned.judul, isi, at);
      for (const nip of recipients) {
        const random = new Prng(seedOf(`${nip}:notice:${planned.judul}`));
        await notices.deliver(id, nip, planned.daysAgo >= 6 || random.chance(0.5));
      }
    }
    return true;
  });
}
