/*
 * Reads an announcement from JSON into an immutable-typed record and writes it back under the
 * backend's key names. Reading insists on an object with a usable timestamp and tolerates gaps
 * elsewhere, so toJson can format the date without a null check.
 */
import { DecodingError } from './decoding_error';
import { formatIsoLocal, isJsonObject, optText, strictDateTime, type JsonObject } from './json';

/** One announcement of "notif/get". */
export class NotifikasiModel {
  readonly id?: string;
  readonly idBerita?: string;
  readonly judul?: string;
  readonly isi?: string;
  readonly nip?: string;
  readonly sRead?: string;
  /** The publication time; an announcement without one cannot be read. */
  readonly timestamp: Date;

  constructor(
    fields: Omit<Partial<NotifikasiModel>, 'toJson' | 'timestamp'> & { timestamp: Date },
  ) {
    // Object.assign below copies this value again, but the compiler does not count that as
    // initialising a required field, so the direct assignment has to stay.
    this.timestamp = fields.timestamp;
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): NotifikasiModel {
    if (!isJsonObject(json)) throw new DecodingError('An announcement is not an object');
    const timestamp = strictDateTime(json, 'timestamp');
    // Covers a timestamp that strictDateTime reports as absent, for example a null one.
    if (!timestamp) throw new DecodingError('An announcement has no "timestamp"');
    // The texts are optional: a malformed one counts as absent, the announcement is still shown.
    return new NotifikasiModel({
      id: optText(json, 'id'),
      idBerita: optText(json, 'id_berita'),
      judul: optText(json, 'judul'),
      isi: optText(json, 'isi'),
      nip: optText(json, 'nip'),
      sRead: optText(json, 's_read'),
      timestamp,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      id_berita: this.idBerita ?? null,
      judul: this.judul ?? null,
      isi: this.isi ?? null,
      nip: this.nip ?? null,
      s_read: this.sRead ?? null,
      timestamp: formatIsoLocal(this.timestamp),
    };
  }
}
