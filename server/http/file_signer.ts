import { createHmac, timingSafeEqual } from 'node:crypto';

/** How long a handed-out file address opens its file. */
export const fileUrlLifetimeSeconds = 60 * 60;
/** Expiries are rounded up to this step, so that answers close in time hand out one address. */
const expiryStepSeconds = 5 * 60;
const signatureLength = 22; // 132 bits of the HMAC

/** Signs and checks the expiring addresses of stored files. */
export class FileSigner {
  constructor(
    private readonly secret: Uint8Array,
    private readonly now: () => Date,
  ) {}

  private nowSeconds(): number {
    return Math.floor(this.now().getTime() / 1000);
  }

  private signature(name: string, expires: number): string {
    return createHmac('sha256', this.secret)
      .update(`file.${name}.${expires}`)
      .digest('base64url')
      .slice(0, signatureLength);
  }

  /** The query that lets a stored file be opened for about an hour. */
  query(name: string): string {
    const expires =
      Math.ceil((this.nowSeconds() + fileUrlLifetimeSeconds) / expiryStepSeconds) *
      expiryStepSeconds;
    return `exp=${expires}&sig=${this.signature(name, expires)}`;
  }

  /** Seconds the address stays good, or undefined when its signature fails or it expired. */
  check(name: string, expires: unknown, signature: unknown): number | undefined {
    if (typeof expires !== 'string' || typeof signature !== 'string') return undefined;
    if (!/^\d{1,12}$/.test(expires)) return undefined;
    const given = Buffer.from(signature);
    const expected = Buffer.from(this.signature(name, Number(expires)));
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    const left = Number(expires) - this.nowSeconds();
    return left > 0 ? left : undefined;
  }
}
