import { DecodingError } from './decoding_error';
import { isJsonObject, strictText, type JsonObject } from './json';

/** One feature switch of "menu_app/get". */
export class MenuModel {
  constructor(
    readonly id?: string,
    /** The feature's name, compared literally: "GPS", "QR", "Absensi", "Izin", ... */
    readonly ketMenu?: string,
    readonly enable?: string,
    readonly icons?: string,
  ) {}

  /** A feature is offered only when its switch is exactly "1". */
  get isEnabled(): boolean {
    return this.enable === '1';
  }

  static fromJson(json: unknown): MenuModel {
    if (!isJsonObject(json)) throw new DecodingError('A menu switch is not an object');
    return new MenuModel(
      strictText(json, 'id'),
      strictText(json, 'ket_menu'),
      strictText(json, 'enable'),
      strictText(json, 'icons'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      ket_menu: this.ketMenu ?? null,
      enable: this.enable ?? null,
      icons: this.icons ?? null,
    };
  }
}
