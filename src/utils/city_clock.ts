import { formatYmd } from './date_text';

/** The zone of the city's wall clock: a build setting, else the city's own. */
export const cityTimeZone = readZone(import.meta.env.VITE_CITY_TIME_ZONE as string | undefined);

function readZone(setting: string | undefined): string {
  const zone = setting?.trim() || 'Asia/Jakarta';
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return zone;
  } catch {
    throw new Error(`VITE_CITY_TIME_ZONE is no time zone: "${zone}"`);
  }
}

/** The wall-clock fields of a moment in a zone. */
export interface WallClock {
  readonly year: number;
  /** 1-12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

const formats = new Map<string, Intl.DateTimeFormat>();

function formatIn(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(zone, format);
  }
  return format;
}

export function wallClockAt(instant: number, zone: string): WallClock {
  const fields: Record<string, number> = {};
  for (const part of formatIn(zone).formatToParts(instant)) {
    if (part.type !== 'literal') fields[part.type] = Number(part.value);
  }
  return {
    year: fields.year ?? 1970,
    month: fields.month ?? 1,
    day: fields.day ?? 1,
    hour: fields.hour ?? 0,
    minute: fields.minute ?? 0,
    second: fields.second ?? 0,
  };
}

const asUtc = (wall: WallClock) =>
  Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);

/** The moment at which the zone's wall clock reads `wall`. */
export function instantOfWallClock(wall: WallClock, zone: string): number {
  const guess = asUtc(wall);
  // The zone's offset at the guess, then again at the corrected moment (it differs across a change).
  let instant = guess - (asUtc(wallClockAt(guess, zone)) - guess);
  instant = guess - (asUtc(wallClockAt(instant, zone)) - instant);
  return instant;
}

/**
 * The app's clock: the phone's, moved by how far it was off the server's clock when that was last
 * read, and read in the city's zone. A phone in another zone, or set wrong, still sees the city's
 * day, which is the day the backend's records belong to.
 */
export class CityClock {
  private offsetMs = 0;

  constructor(
    readonly zone: string = cityTimeZone,
    private readonly phoneNow: () => number = () => Date.now(),
  ) {}

  /** The moment it is now, as the server counts it. */
  instant(): number {
    return this.phoneNow() + this.offsetMs;
  }

  /** The city's date and time now, as a date whose local fields read them. */
  now(): Date {
    const wall = wallClockAt(this.instant(), this.zone);
    return new Date(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
  }

  /** The start of the city's day today, as a local date. */
  today(): Date {
    const wall = wallClockAt(this.instant(), this.zone);
    return new Date(wall.year, wall.month - 1, wall.day);
  }

  /** The city's date today as "yyyy-MM-dd". */
  todayText(): string {
    return formatYmd(this.today());
  }

  /** The local date at which the city's wall clock reads `wall` on the phone's own zone clock. */
  phoneMomentOf(wall: Date): Date {
    const instant = instantOfWallClock(
      {
        year: wall.getFullYear(),
        month: wall.getMonth() + 1,
        day: wall.getDate(),
        hour: wall.getHours(),
        minute: wall.getMinutes(),
        second: wall.getSeconds(),
      },
      this.zone,
    );
    return new Date(instant - this.offsetMs);
  }

  /** Follows the server's wall clock in the city, read at the phone's moment `readAt`. */
  followServer(serverWall: WallClock, readAt: number = this.phoneNow()): void {
    const server = instantOfWallClock(serverWall, this.zone);
    if (Number.isFinite(server)) this.offsetMs = server - readAt;
  }
}

/** The one clock every "today" of the app reads. */
export const cityClock = new CityClock();
