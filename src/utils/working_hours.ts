/*
 * The hours reminders are planned from: a shift's start and end by its name ("shift/get" names the
 * shift, not its times), and the working hours of a day without a shift. Both are settings of the
 * build; the defaults are the demo backend's.
 *
 *   VITE_WORK_HOURS=07:30-16:00
 *   VITE_SHIFT_HOURS="Pagi=07:30-16:00;Pagi 2=08:00-16:30;Siang=12:00-20:00"
 */

/** Minutes after midnight. */
export interface WorkingHours {
  readonly start: number;
  readonly end: number;
}

export const defaultWorkHours = '07:30-16:00';
export const defaultShiftHours = 'Pagi=07:30-16:00;Pagi 2=08:00-16:30;Siang=12:00-20:00';

function minutes(text: string): number | null {
  const m = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour < 24 && minute < 60 ? hour * 60 + minute : null;
}

/** "07:30-16:00"; null when it is no such span (an end before its start included). */
export function parseHours(text: string): WorkingHours | null {
  const [from, to, extra] = text.split('-');
  if (from === undefined || to === undefined || extra !== undefined) return null;
  const start = minutes(from);
  const end = minutes(to);
  return start !== null && end !== null && end > start ? { start, end } : null;
}

/** "Name=07:30-16:00;Other=...": the spans it can read, by shift name. */
export function parseShiftHours(text: string): ReadonlyMap<string, WorkingHours> {
  const table = new Map<string, WorkingHours>();
  for (const entry of text.split(';')) {
    const at = entry.indexOf('=');
    const hours = at > 0 ? parseHours(entry.slice(at + 1)) : null;
    if (hours) table.set(entry.slice(0, at).trim(), hours);
  }
  return table;
}

const setting = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

export const workHours: WorkingHours =
  parseHours(setting(import.meta.env.VITE_WORK_HOURS) ?? defaultWorkHours) ??
  (parseHours(defaultWorkHours) as WorkingHours);

export const shiftHours: ReadonlyMap<string, WorkingHours> = parseShiftHours(
  setting(import.meta.env.VITE_SHIFT_HOURS) ?? defaultShiftHours,
);
