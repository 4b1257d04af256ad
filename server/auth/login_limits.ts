/** How many wrong passwords (logins and password changes) are allowed, per NIP and per address, within a sliding window. */
export interface LoginLimits {
  readonly perNip: number;
  readonly perAddress: number;
  readonly windowMs: number;
}

export const defaultLoginLimits: LoginLimits = {
  perNip: 10,
  perAddress: 100,
  windowMs: 15 * 60 * 1000,
};
