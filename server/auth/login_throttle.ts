import type { Db } from '../db/database';
import { inTransaction, lockForWriting } from '../db/in_transaction';
import type { LoginLimits } from './login_limits';

/** What a password check counts against: a NIP and an address, or a trusted device alone. */
export type ThrottleKeys =
  { readonly nip: string; readonly address: string } | { readonly device: string };

/** A password check let through; it must be ended with `finish`, whatever its outcome. */
export interface LoginTicket {
  readonly keys: ThrottleKeys;
  readonly rowIds: readonly number[];
}

export type ThrottleDecision =
  | { readonly allowed: true; readonly ticket: LoginTicket }
  | { readonly allowed: false; readonly retryAfterSeconds: number };

type Scope = 'nip' | 'address' | 'device';

/** One look at the counts: refused, to wait for a check under way, or let through. */
type Round =
  | { readonly kind: 'refused'; readonly waitMs: number }
  | { readonly kind: 'full' }
  | { readonly kind: 'allowed'; readonly rowIds: number[] };

/** A check still pending after this long was cut off (its process ended): it counts as wrong. */
const pendingCutOffMs = 60_000;
/** How often a check waiting for another one's outcome looks again, across processes. */
const pollMs = 25;
/** Every this many checks, rows past every window are removed. */
const sweepEvery = 200;

/**
 * Counts refused passwords per NIP and per address within a sliding window, in the database, so
 * that every process serving the same data holds the same count. Only a check that ended with a
 * wrong password counts, so a whole office signing in at once is never held back by its own
 * right passwords; a success clears its NIP (or its device). So that a burst of parallel guesses
 * cannot slip past the limit before the first answer, a check is written as pending before it
 * runs, and no more run at once for a key than it has tries left: the others wait for one to end,
 * then are let through or refused. Unknown NIPs count the same as known ones, so the refusal says
 * nothing about which exist.
 */
export class LoginThrottle {
  private readonly wakers = new Set<() => void>();
  private checks = 0;

  constructor(
    private readonly db: Db,
    private readonly limits: LoginLimits,
    private readonly now: () => number,
  ) {}

  async begin(keys: ThrottleKeys): Promise<ThrottleDecision> {
    const counted = this.counted(keys);
    for (;;) {
      const outcome = await inTransaction(this.db, async (trx): Promise<Round> => {
        await lockForWriting(trx, 'login_failures');
        const at = this.now();
        const waits: number[] = [];
        let full = false;
        for (const [scope, subject, limit] of counted) {
          const state = await this.state(trx, scope, subject, at);
          if (state.wrong.length >= limit) waits.push(this.waitMs(state.wrong, limit, at));
          else if (state.wrong.length + state.pending >= limit) full = true;
        }
        if (waits.length > 0) return { kind: 'refused', waitMs: Math.max(...waits) };
        if (full) return { kind: 'full' };
        const rowIds: number[] = [];
        for (const [scope, subject] of counted) {
          const row = await trx
            .insertInto('login_failures')
            .values({ scope, subject, failed_at: at, pending: 1 })
            .returning('id')
            .executeTakeFirstOrThrow();
          rowIds.push(row.id);
        }
        return { kind: 'allowed', rowIds };
      });
      if (outcome.kind === 'full') {
        await this.nextOutcome();
        continue;
      }
      if (outcome.kind === 'refused') {
        return {
          allowed: false,
          retryAfterSeconds: Math.max(1, Math.ceil(outcome.waitMs / 1000)),
        };
      }
      await this.sweep();
      return { allowed: true, ticket: { keys, rowIds: outcome.rowIds } };
    }
  }

  /**
   * Ends a check: a wrong password counts against its keys, a right one does not, and clears its
   * NIP (or device).
   */
  async finish(ticket: LoginTicket, succeeded: boolean): Promise<void> {
    try {
      await inTransaction(this.db, async (trx) => {
        if (ticket.rowIds.length === 0) return;
        if (!succeeded) {
          await trx
            .updateTable('login_failures')
            .set({ pending: 0, failed_at: this.now() })
            .where('id', 'in', ticket.rowIds)
            .execute();
          return;
        }
        await trx.deleteFrom('login_failures').where('id', 'in', ticket.rowIds).execute();
        const [scope, subject] =
          'device' in ticket.keys ? ['device', ticket.keys.device] : ['nip', ticket.keys.nip];
        await trx
          .deleteFrom('login_failures')
          .where('scope', '=', scope)
          .where('subject', '=', subject)
          .where('pending', '=', 0)
          .execute();
      });
    } finally {
      for (const wake of [...this.wakers]) wake();
    }
  }

  private counted(keys: ThrottleKeys): [Scope, string, number][] {
    if ('device' in keys) return [['device', keys.device, this.limits.perDevice]];
    return [
      ['nip', keys.nip, this.limits.perNip],
      ['address', keys.address, this.limits.perAddress],
    ];
  }

  /** The key's wrong passwords within the window (oldest first) and its checks under way. */
  private async state(trx: Db, scope: Scope, subject: string, at: number) {
    const rows = await trx
      .selectFrom('login_failures')
      .select(['failed_at', 'pending'])
      .where('scope', '=', scope)
      .where('subject', '=', subject)
      .where('failed_at', '>', at - this.limits.windowMs)
      .orderBy('failed_at')
      .execute();
    const wrong: number[] = [];
    let pending = 0;
    for (const row of rows) {
      if (row.pending === 0 || row.failed_at <= at - pendingCutOffMs) wrong.push(row.failed_at);
      else pending += 1;
    }
    return { wrong, pending };
  }

  /** Until enough failures have left the window for one more try to fit under the limit. */
  private waitMs(failures: readonly number[], limit: number, at: number): number {
    const leaving = failures[failures.length - limit] ?? at;
    return leaving + this.limits.windowMs - at;
  }

  /** Waits until a check of this process ends, or a while for one of another process. */
  private nextOutcome(): Promise<void> {
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        this.wakers.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, pollMs);
      this.wakers.add(wake);
    });
  }

  private async sweep(): Promise<void> {
    this.checks += 1;
    if (this.checks % sweepEvery !== 0) return;
    await this.db
      .deleteFrom('login_failures')
      .where('failed_at', '<=', this.now() - this.limits.windowMs - pendingCutOffMs)
      .execute();
  }
}
