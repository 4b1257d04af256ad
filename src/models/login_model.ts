import { isJsonObject, optBool, optText } from './json';

/**
 * The answer of "login". "device_token" names this device to the backend for the NIP that signed
 * in; a backend that gives none leaves it absent.
 */
export class LoginModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly accessToken?: string,
    readonly deviceToken?: string,
  ) {}

  static fromJson(json: unknown): LoginModel {
    if (!isJsonObject(json)) return new LoginModel();
    return new LoginModel(
      optBool(json, 'status'),
      optText(json, 'message'),
      optText(json, 'access_token'),
      optText(json, 'device_token'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      access_token: this.accessToken ?? null,
      device_token: this.deviceToken ?? null,
    };
  }
}
