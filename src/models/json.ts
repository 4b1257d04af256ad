import { DecodingError } from './decoding_error';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Lenient text: absent, null or another JSON type gives no value. */
export function optText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  return typeof value === 'string' ? value : undefined;
}

/** Lenient count: a text, or a JSON number written as its decimal text; anything else is absent. */
export function textOrNumber(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Lenient boolean: absent, null or another JSON type gives no value. */
export function optBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  return typeof value === 'boolean' ? value : undefined;
}

/** Strict text: absent or null gives no value, another JSON type is a decoding error. */
export function strictText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new DecodingError(`"${key}" is not a text`);
  return value;
}

/** Strict boolean: absent or null gives no value, another JSON type is a decoding error. */
export function strictBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new DecodingError(`"${key}" is not a boolean`);
  return value;
}

/** A nested record that must be a JSON object. */
export function strictObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) throw new DecodingError(`"${key}" is not an object`);
  return value;
}

const isoDateTime =
  /^(\d{4,})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads ISO 8601 text ("2023-03-01", "2023-03-01 07:45:12", "2023-03-01T07:45:12.5+07:00").
 * A blank may stand for the "T"; text without a zone is local time. Gives undefined when the text
 * is not such a date or names a day that does not exist.
 */
export function parseDateTime(text: string): Date | undefined {
  const plain = memoLocal(text);
  if (plain !== null) return plain;
  const m = isoDateTime.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const ms = frac === undefined ? 0 : Math.round(Number(`0.${frac}`) * 1000);
  if (zone === undefined) return localDate(year, month, day, hour, minute, second, ms);
  if (month < 0 || month > 11 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59)
    return undefined;
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month, day);
  utc.setUTCHours(hour, minute, second, ms);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/** A local date-time from its parts, or undefined when no such moment exists. */
function localDate(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
): Date | undefined {
  if (month < 0 || month > 11 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59)
    return undefined;
  // 2023-02-30 would roll over into March: such a day does not exist.
  if (day > daysInMonth(year, month)) return undefined;
  const date = new Date(year, month, day, hour, minute, second, ms);
  // The constructor reads years 0 to 99 as 1900 to 1999.
  if (year < 100) date.setFullYear(year);
  return date;
}

/** The digits of `text` from `start` to `end` as a number, or -1 when one is not a digit. */
function digitsAt(text: string, start: number, end: number): number {
  let value = 0;
  for (let i = start; i < end; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The two shapes the backend writes, "yyyy-MM-dd" and "yyyy-MM-dd HH:mm:ss", read digit by digit:
 * a list of thousands of requests holds several such dates a row. Null for any other text, which
 * the full pattern then reads.
 */
function plainLocal(text: string): Date | undefined | null {
  const { length } = text;
  if (length !== 10 && length !== 19) return null;
  if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return null;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 7);
  const day = digitsAt(text, 8, 10);
  if (year < 0 || month < 0 || day < 0) return null;
  if (length === 10) return localDate(year, month - 1, day, 0, 0, 0, 0);
  const separator = text.charCodeAt(10);
  if (separator !== 32 && separator !== 84) return null;
  if (text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) return null;
  const hour = digitsAt(text, 11, 13);
  const minute = digitsAt(text, 14, 16);
  const second = digitsAt(text, 17, 19);
  if (hour < 0 || minute < 0 || second < 0) return null;
  return localDate(year, month - 1, day, hour, minute, second, 0);
}

/**
 * The moments of the plain local texts read so far in this task, by their text: the rows of a long
 * list repeat the same days, and working out a local moment is the slow part of reading a date. The
 * memo is emptied before anything else runs, so a change of the device's time zone (which takes
 * effect between tasks) is never missed.
 */
const localMoments = new Map<string, number>();

function memoLocal(text: string): Date | undefined | null {
  const known = localMoments.get(text);
  if (known !== undefined) return new Date(known);
  const date = plainLocal(text);
  if (date instanceof Date) {
    if (localMoments.size === 0) queueMicrotask(() => localMoments.clear());
    localMoments.set(text, date.getTime());
  }
  return date;
}

/** The days of a month (0-based) in the proleptic Gregorian calendar. */
function daysInMonth(year: number, month: number): number {
  if (month === 1) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 3 || month === 5 || month === 8 || month === 10 ? 30 : 31;
}

/** Lenient date: absent, null, another type or unparseable text gives no value. */
export function optDate(json: JsonObject, key: string): Date | undefined {
  const value = json[key];
  return typeof value === 'string' ? parseDateTime(value) : undefined;
}

/** Strict date-time: absent or null gives no value; another type or unparseable text fails. */
export function strictDateTime(json: JsonObject, key: string): Date | undefined {
  const text = strictText(json, key);
  if (text === undefined) return undefined;
  const date = parseDateTime(text);
  if (!date) throw new DecodingError(`"${key}" is not a date-time: ${text}`);
  return date;
}

// The date texts the backend reads are written where helpers can use them too.
export { formatIsoLocal, formatYmd } from '@/utils/date_text';
