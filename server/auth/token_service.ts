import { errors, jwtVerify, SignJWT } from 'jose';
import type { TokenCheck } from './token_check';

const algorithm = 'HS256';

/** Signs and checks the access tokens: HS256 JWTs whose subject is the employee's NIP. */
export class TokenService {
  constructor(
    private readonly secret: Uint8Array,
    private readonly ttlSeconds: number,
    private readonly now: () => Date,
  ) {}

  /** A negative lifetime gives a token that has already expired. */
  issue(nip: string, ttlSeconds = this.ttlSeconds): Promise<string> {
    const issuedAt = Math.floor(this.now().getTime() / 1000);
    return new SignJWT({})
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
        requiredClaims: ['sub', 'exp'],
      });
      return typeof payload.sub === 'string' && payload.sub !== ''
        ? { kind: 'valid', nip: payload.sub }
        : { kind: 'invalid' };
    } catch (error) {
      return error instanceof errors.JWTExpired ? { kind: 'expired' } : { kind: 'invalid' };
    }
  }
}
