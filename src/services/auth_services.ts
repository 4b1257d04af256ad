import { decodeJson, get, postForm, type HttpAnswer } from './http';

/** The session's requests. Their answers are decoded whatever the status. */
export const AuthServices = {
  /**
   * "login" carries the token in its answer, so neither the form nor the answer is logged. The
   * device token this device was given for the NIP, when it has one, follows the password.
   */
  login(nip: string, password: string, deviceToken?: string): Promise<HttpAnswer> {
    const form: Record<string, string> = deviceToken
      ? { nip, password, device_token: deviceToken }
      : { nip, password };
    return postForm('login', 'none', '', form, { secret: true });
  },

  personal(token: string): Promise<HttpAnswer> {
    return get('personal', 'bearer', token);
  },

  changePassword(
    token: string,
    form: { pass_lama: string; pass_baru: string; pass_baru_verif: string },
    key?: string,
  ): Promise<HttpAnswer> {
    return postForm('password/change', 'bearer', token, form, {
      secret: true,
      idempotencyKey: key,
    });
  },

  decode(answer: HttpAnswer): unknown {
    return decodeJson(answer.body);
  },
};
