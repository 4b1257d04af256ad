import { DecodingError } from './decoding_error';
import { isJsonObject, optText, type JsonObject } from './json';

/** One officer that may sign as direct superior, from "cuti/suggest/pegawai". */
export class PejabatModel {
  constructor(
    /** The officer's NIP, sent as "nip_ttd" when chosen. */
    readonly value?: string,
    /** The label shown and searched. */
    readonly text?: string,
  ) {}

  static fromJson(json: unknown): PejabatModel {
    if (!isJsonObject(json)) throw new DecodingError('An officer is not an object');
    return new PejabatModel(optText(json, 'value'), optText(json, 'text'));
  }

  toJson(): JsonObject {
    return { value: this.value ?? null, text: this.text ?? null };
  }
}
