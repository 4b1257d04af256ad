import type { LoginLimits } from './login_limits';

/** A login attempt let through: it counts as failed unless it is reported as a success. */
export interface LoginTicket {
  readonly nip: string;
  readonly address: string;
  readonly at: number;
}

export type ThrottleDecision =
  | { readonly allowed: true; readonly ticket: LoginTicket }
  | { readonly allowed: false; readonly retryAfterSeconds: number };

/** Past this many tracked keys, a sweep drops those whose window has passed. */
const sweepAbove = 10_000;

/**
 * Counts failed logins per NIP and per address within a sliding window. An attempt counts from
 * the moment it starts, so a burst of parallel guesses cannot all slip through before the first
 * answer; a success takes its own attempt back and clears its NIP. Unknown NIPs count the same
 * as known ones, so the refusal says nothing about which exist.
 */
export class LoginThrottle {
  private readonly byNip = new Map<string, number[]>();
  private readonly byAddress = new Map<string, number[]>();

  constructor(
    private readonly limits: LoginLimits,
    private readonly now: () => number,
  ) {}

  begin(nip: string, address: string): ThrottleDecision {
    const at = this.now();
    const nipTries = this.recent(this.byNip, nip, at);
    const addressTries = this.recent(this.byAddress, address, at);
    const waits: number[] = [];
    if (nipTries.length >= this.limits.perNip) {
      waits.push(this.waitMs(nipTries, this.limits.perNip, at));
    }
    if (addressTries.length >= this.limits.perAddress) {
      waits.push(this.waitMs(addressTries, this.limits.perAddress, at));
    }
    if (waits.length > 0) {
      return {
        allowed: false,
        retryAfterSeconds: Math.max(1, Math.ceil(Math.max(...waits) / 1000)),
      };
    }
    nipTries.push(at);
    addressTries.push(at);
    this.byNip.set(nip, nipTries);
    this.byAddress.set(address, addressTries);
    this.sweep(at);
    return { allowed: true, ticket: { nip, address, at } };
  }

  succeeded(ticket: LoginTicket): void {
    this.byNip.delete(ticket.nip);
    const tries = this.byAddress.get(ticket.address);
    const index = tries?.indexOf(ticket.at) ?? -1;
    if (tries && index >= 0) tries.splice(index, 1);
  }

  /** The tries of a key still inside the window, oldest first. */
  private recent(map: Map<string, number[]>, key: string, at: number): number[] {
    const since = at - this.limits.windowMs;
    return (map.get(key) ?? []).filter((time) => time > since);
  }

  /** Until enough tries have left the window for one more to fit under the limit. */
  private waitMs(tries: readonly number[], limit: number, at: number): number {
    const leaving = tries[tries.length - limit] ?? at;
    return leaving + this.limits.windowMs - at;
  }

  private sweep(at: number): void {
    if (this.byNip.size + this.byAddress.size <= sweepAbove) return;
    const since = at - this.limits.windowMs;
    for (const map of [this.byNip, this.byAddress]) {
      for (const [key, tries] of map) {
        if (!tries.some((time) => time > since)) map.delete(key);
      }
    }
  }
}
