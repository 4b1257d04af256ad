/**
 * How many wrong passwords (logins and password changes) are allowed within a sliding window:
 * per NIP and per address, or, for a login from a trusted device, per device token instead.
 */
export interface LoginLimits {
  readonly perNip: number;
  readonly perAddress: number;
  readonly perDevice: number;
  readonly windowMs: number;
}

export const defaultLoginLimits: LoginLimits = {
  perNip: 10,
  perAddress: 100,
  perDevice: 10,
  windowMs: 15 * 60 * 1000,
};
