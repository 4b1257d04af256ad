import type { LoginLimits } from './login_limits';

/** A password check let through; it must be ended with `finish`, whatever its outcome. */
export interface LoginTicket {
  readonly nip: string;
  readonly address: string;
}

export type ThrottleDecision =
  | { readonly allowed: true; readonly ticket: LoginTicket }
  | { readonly allowed: false; readonly retryAfterSeconds: number };

/** The refused checks of one key within the window, and its checks still under way. */
interface KeyState {
  failures: number[];
  inFlight: number;
  waiters: (() => void)[];
}

/** Past this many tracked keys, a sweep drops those with nothing left in their window. */
const sweepAbove = 10_000;

/**
 * Counts refused passwords per NIP and per address within a sliding window. Only a check that
 * ended with a wrong password counts, so a whole office signing in at once is never held back by
 * its own right passwords; a success clears its NIP. So that a burst of parallel guesses cannot
 * slip past the limit before the first answer, no more checks run at once for a key than it has
 * tries left: the others wait for one to end, then are let through or refused. Unknown NIPs count
 * the same as known ones, so the refusal says nothing about which exist.
 */
export class LoginThrottle {
  private readonly byNip = new Map<string, KeyState>();
  private readonly byAddress = new Map<string, KeyState>();

  constructor(
    private readonly limits: LoginLimits,
    private readonly now: () => number,
  ) {}

  async begin(nip: string, address: string): Promise<ThrottleDecision> {
    for (;;) {
      const at = this.now();
      const nipState = this.state(this.byNip, nip, at);
      const addressState = this.state(this.byAddress, address, at);
      const waits: number[] = [];
      if (nipState.failures.length >= this.limits.perNip) {
        waits.push(this.waitMs(nipState.failures, this.limits.perNip, at));
      }
      if (addressState.failures.length >= this.limits.perAddress) {
        waits.push(this.waitMs(addressState.failures, this.limits.perAddress, at));
      }
      if (waits.length > 0) {
        return {
          allowed: false,
          retryAfterSeconds: Math.max(1, Math.ceil(Math.max(...waits) / 1000)),
        };
      }
      const full =
        nipState.failures.length + nipState.inFlight >= this.limits.perNip
          ? nipState
          : addressState.failures.length + addressState.inFlight >= this.limits.perAddress
            ? addressState
            : undefined;
      if (!full) {
        nipState.inFlight += 1;
        addressState.inFlight += 1;
        this.sweep(at);
        return { allowed: true, ticket: { nip, address } };
      }
      await new Promise<void>((resolve) => full.waiters.push(resolve));
    }
  }

  /** Ends a check: a wrong password counts against its NIP and address, a right one clears its NIP. */
  finish(ticket: LoginTicket, succeeded: boolean): void {
    const at = this.now();
    const nipState = this.state(this.byNip, ticket.nip, at);
    const addressState = this.state(this.byAddress, ticket.address, at);
    nipState.inFlight = Math.max(0, nipState.inFlight - 1);
    addressState.inFlight = Math.max(0, addressState.inFlight - 1);
    if (succeeded) {
      nipState.failures = [];
    } else {
      nipState.failures.push(at);
      addressState.failures.push(at);
    }
    for (const state of [nipState, addressState]) {
      const waiting = state.waiters.splice(0);
      for (const wake of waiting) wake();
    }
  }

  /** The state of a key, its failures trimmed to the window (oldest first). */
  private state(map: Map<string, KeyState>, key: string, at: number): KeyState {
    const since = at - this.limits.windowMs;
    const state = map.get(key) ?? { failures: [], inFlight: 0, waiters: [] };
    state.failures = state.failures.filter((time) => time > since);
    map.set(key, state);
    return state;
  }

  /** Until enough failures have left the window for one more try to fit under the limit. */
  private waitMs(failures: readonly number[], limit: number, at: number): number {
    const leaving = failures[failures.length - limit] ?? at;
    return leaving + this.limits.windowMs - at;
  }

  private sweep(at: number): void {
    if (this.byNip.size + this.byAddress.size <= sweepAbove) return;
    const since = at - this.limits.windowMs;
    for (const map of [this.byNip, this.byAddress]) {
      for (const [key, state] of map) {
        const idle = state.inFlight === 0 && state.waiters.length === 0;
        if (idle && !state.failures.some((time) => time > since)) map.delete(key);
      }
    }
  }
}
