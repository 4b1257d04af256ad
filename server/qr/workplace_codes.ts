import { createHmac, timingSafeEqual } from 'node:crypto';
import type { CodeCheck } from './code_check';

/** How long one code is on show before the next replaces it. */
export const codeWindowMs = 5 * 60 * 1000;

const version = 'VORNA1';
const signatureLength = 22; // 132 bits of the HMAC, enough against guessing, short for the QR
const shape = /^VORNA1\.([A-Z0-9-]{1,32})\.(\d{1,15})\.([A-Za-z0-9_-]{22})$/;

/**
 * The codes posted at a workplace: its id, the number of the time window and a signature over
 * both, so a code cannot be made without the data folder's key and stops working soon after it
 * was replaced. A scan taken just before the change is still accepted during the next window.
 */
export class WorkplaceCodes {
  constructor(
    private readonly secret: Uint8Array,
    private readonly now: () => Date,
  ) {}

  private windowNow(): number {
    return Math.floor(this.now().getTime() / codeWindowMs);
  }

  private signature(workplace: string, window: number): string {
    return createHmac('sha256', this.secret)
      .update(`${version}.${workplace}.${window}`)
      .digest('base64url')
      .slice(0, signatureLength);
  }

  /** The code on show now and the moment (epoch milliseconds) the next one replaces it. */
  current(workplace: string): { text: string; changesAt: number } {
    const window = this.windowNow();
    return {
      text: `${version}.${workplace}.${window}.${this.signature(workplace, window)}`,
      changesAt: (window + 1) * codeWindowMs,
    };
  }

  check(text: string, workplace: string): CodeCheck {
    const match = shape.exec(text.trim());
    if (!match || match[1] !== workplace) return 'invalid';
    const window = Number(match[2]);
    const given = Buffer.from(match[3] ?? '');
    const expected = Buffer.from(this.signature(workplace, window));
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return 'invalid';
    const now = this.windowNow();
    if (window > now) return 'invalid';
    return now - window <= 1 ? 'valid' : 'expired';
  }
}
