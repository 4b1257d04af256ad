import { DecodingError } from './decoding_error';
import {
  formatIsoLocal,
  isJsonObject,
  parseDateTime,
  strictBool,
  strictText,
  type JsonObject,
} from './json';

/** The server clock, read from the top level of "server/time". */
export class ServerTimeModel {
  readonly status?: boolean;
  readonly message?: string;
  readonly servertime?: Date;
  readonly year?: string;
  readonly month?: string;
  /** The month's name. */
  readonly monthTxt?: string;
  readonly day?: string;
  /** The day's name. */
  readonly dayTxt?: string;
  /** Decimal hour 0-23; with minute and second it presets the location page's clock. */
  readonly hour?: string;
  readonly minute?: string;
  readonly second?: string;

  constructor(fields: Omit<Partial<ServerTimeModel>, 'toJson'> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ServerTimeModel {
    if (!isJsonObject(json)) throw new DecodingError('The server time is not an object');
    const servertime = strictText(json, 'servertime');
    return new ServerTimeModel({
      status: strictBool(json, 'status'),
      message: strictText(json, 'message'),
      // Only carried: an unreadable moment leaves it out rather than losing the clock fields.
      servertime: servertime === undefined ? undefined : parseDateTime(servertime),
      year: strictText(json, 'year'),
      month: strictText(json, 'month'),
      monthTxt: strictText(json, 'month_txt'),
      day: strictText(json, 'day'),
      dayTxt: strictText(json, 'day_txt'),
      hour: strictText(json, 'hour'),
      minute: strictText(json, 'minute'),
      second: strictText(json, 'second'),
    });
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      servertime: this.servertime ? formatIsoLocal(this.servertime) : null,
      year: this.year ?? null,
      month: this.month ?? null,
      month_txt: this.monthTxt ?? null,
      day: this.day ?? null,
      day_txt: this.dayTxt ?? null,
      hour: this.hour ?? null,
      minute: this.minute ?? null,
      second: this.second ?? null,
    };
  }
}
