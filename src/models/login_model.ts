/*
 * Converts the answer to a login request between JSON and an object whose three values may each be
 * absent.
 */
import { isJsonObject, optBool, optText } from './json';

/** The answer of "login". */
export class LoginModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly accessToken?: string,
  ) {}

  static fromJson(json: unknown): LoginModel {
    // Throws nothing here: a non-object answer leaves status undefined, which is neither true nor
    // false.
    if (!isJsonObject(json)) return new LoginModel();
    return new LoginModel(
      optBool(json, 'status'),
      optText(json, 'message'),
      optText(json, 'access_token'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      access_token: this.accessToken ?? null,
    };
  }
}
