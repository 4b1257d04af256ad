import { DataAbsensi } from './data_absensi';
import { DecodingError } from './decoding_error';
import { isJsonObject, strictObject, type JsonObject } from './json';

/** Today's arrival and departure; a fresh one has neither side ("Memuat..." on the home page). */
export class AbsensiHomeModel {
  constructor(
    readonly masuk?: DataAbsensi,
    readonly keluar?: DataAbsensi,
  ) {}

  static fromJson(json: unknown): AbsensiHomeModel {
    if (!isJsonObject(json)) throw new DecodingError('The attendance summary is not an object');
    return new AbsensiHomeModel(
      DataAbsensi.fromJson(strictObject(json, 'masuk')),
      DataAbsensi.fromJson(strictObject(json, 'keluar')),
    );
  }

  toJson(): JsonObject {
    return { masuk: this.masuk?.toJson() ?? null, keluar: this.keluar?.toJson() ?? null };
  }
}
