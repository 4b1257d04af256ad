import { randomUUID } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';

const algorithm = 'HS256';
const purpose = 'device';
/** A device that has not signed in for this long starts over under the ordinary limits. */
const lifetimeSeconds = 365 * 24 * 3600;

/**
 * The device tokens a login hands out: a signed note that this device has signed in as this NIP
 * before. A login that presents one of its own NIP is counted against that token's limit alone,
 * so that guesses from the same office address or at the same NIP do not lock it out. They have a
 * key of their own, so that neither kind of token can stand for the other.
 */
export class DeviceTokens {
  constructor(
    private readonly secret: Uint8Array,
    private readonly now: () => Date,
  ) {}

  issue(nip: string): Promise<string> {
    const issuedAt = Math.floor(this.now().getTime() / 1000);
    return new SignJWT({ use: purpose })
      .setProtectedHeader({ alg: algorithm, typ: 'JWT' })
      .setSubject(nip)
      .setJti(randomUUID())
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + lifetimeSeconds)
      .sign(this.secret);
  }

  /** The token's id when it is a valid device token of this NIP; undefined otherwise. */
  async idFor(token: string, nip: string): Promise<string | undefined> {
    try {
      const { payload } = await jwtVerify(token, this.secret, {
        algorithms: [algorithm],
        currentDate: this.now(),
        subject: nip,
        requiredClaims: ['sub', 'jti', 'exp'],
      });
      return payload.use === purpose && typeof payload.jti === 'string' && payload.jti !== ''
        ? payload.jti
        : undefined;
    } catch {
      return undefined;
    }
  }
}
