import { isJsonObject, parseDateTime } from './json';

/** Records of one kind still waiting from before today: the oldest one's day, and how many wait from it. */
export class WaitingSince {
  constructor(
    /** The oldest waiting day, at its local midnight. */
    readonly date: Date,
    /** Waiting from that day to the end of the list's range. */
    readonly count: number,
  ) {}

  /** One kind of the count's "sejak"; undefined for null or anything not of this shape. */
  static read(json: unknown): WaitingSince | undefined {
    if (!isJsonObject(json)) return undefined;
    const { date, count } = json;
    if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return undefined;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) return undefined;
    const day = parseDateTime(date);
    return day && new WaitingSince(day, count);
  }
}
