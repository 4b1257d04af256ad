/*
 * Turns the evidence part of an attendance record from JSON into three optional addresses, passing
 * each text through fileAddress on the way in, and writes them back under the same keys.
 */
import { fileAddress } from '@/utils/api_origin';
import { DecodingError } from './decoding_error';
import { isJsonObject, strictText, type JsonObject } from './json';

/** The web addresses of a record's evidence; "dokumen" only for work from home. */
export class AttachmentModel {
  constructor(
    readonly selfie?: string,
    readonly placie?: string,
    readonly dokumen?: string,
  ) {}

  static fromJson(json: unknown): AttachmentModel {
    if (!isJsonObject(json)) throw new DecodingError('"attachment" is not an object');
    return new AttachmentModel(
      fileAddress(strictText(json, 'selfie')),
      fileAddress(strictText(json, 'placie')),
      fileAddress(strictText(json, 'dokumen')),
    );
  }

  /**
   * Writes the addresses as fileAddress returned them, not the texts first received; an undefined
   * one becomes null, so its key survives JSON.stringify.
   */
  toJson(): JsonObject {
    return {
      selfie: this.selfie ?? null,
      placie: this.placie ?? null,
      dokumen: this.dokumen ?? null,
    };
  }
}
