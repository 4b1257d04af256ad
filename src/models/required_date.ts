import { DecodingError } from './decoding_error';
import { strictDateTime, type JsonObject } from './json';

/** A date a record cannot do without: absent or not a date, the record cannot be read. */
export function requiredDate(json: JsonObject, key: string, what: string): Date {
  const date = strictDateTime(json, key);
  if (!date) throw new DecodingError(`${what} has no "${key}"`);
  return date;
}
