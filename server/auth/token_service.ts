import { errors, jwtVerify, SignJWT } from 'jose';
import type { TokenCheck } from './token_check';

const algorithm = 'HS256';

/**
 * Signs and checks the access tokens: HS256 JWTs whose subject is the employee's NIP and whose
 * "ver" is the employee's token version at issue; a password change raises the version, which
 * ends every token issued before it.
 */
export class TokenService {
  constructor(
    private readonly secret: Uint8Array,
    private readonly ttlSeconds: number,
    private readonly now: () => Date,
    private readonly versionOf: (nip: string) => Promise<number> = () => Promise.resolve(0),
  ) {}

  /**
   * A negative lifetime gives a token that has already expired. A login passes the version of
   * the hash it checked, so a password changed meanwhile ends this token too.
   */
  async issue(nip: string, ttlSeconds = this.ttlSeconds, version?: number): Promise<string> {
    const ver = version ?? (await this.versionOf(nip));
    const issuedAt = Math.floor(this.now().getTime() / 1000);
    return new SignJWT({ ver })
      .setProtectedHeader({ alg: algorithm, typ: 'JWT' })
      .setSubject(nip)
      .setIssuedAt(Math.min(issuedAt, issuedAt + ttlSeconds))
      .setExpirationTime(issuedAt + ttlSeconds)
      .sign(this.secret);
  }

  async check(token: string): Promise<TokenCheck> {
    try {
      const { payload } = await jwtVerify(token, this.secret, {
        algorithms: [algorithm],
        currentDate: this.now(),
        requiredClaims: ['sub', 'exp', 'ver'],
      });
      const version = payload.ver;
      return typeof payload.sub === 'string' &&
        payload.sub !== '' &&
        typeof version === 'number' &&
        Number.isSafeInteger(version)
        ? { kind: 'valid', nip: payload.sub, version }
        : { kind: 'invalid' };
    } catch (error) {
      return error instanceof errors.JWTExpired ? { kind: 'expired' } : { kind: 'invalid' };
    }
  }
}
