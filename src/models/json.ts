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
  const m = isoDateTime.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  if (month > 11 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59)
    return undefined;
  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month, day, hour, minute, second, ms);
    date.setFullYear(year);
  } else {
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month, day);
    utc.setUTCHours(hour, minute, second, ms);
    date = new Date(utc.getTime() - offsetMinutes * 60_000);
  }
  // 2023-02-30 would roll over into March: such a day does not exist.
  if (zone === undefined && (date.getMonth() !== month || date.getDate() !== day)) return undefined;
  return date;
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

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** A local date as "yyyy-MM-dd", year padded to 4 digits. */
export function formatYmd(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** ISO 8601 local date-time text without zone, as the backend writes them. */
export function formatIsoLocal(date: Date): string {
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  const ms = date.getMilliseconds();
  return `${formatYmd(date)}T${time}${ms ? `.${pad(ms, 3)}` : ''}`;
}
