import bcrypt from 'bcryptjs';

const rounds = 10;

/** bcrypt reads at most this many bytes of a password; longer ones would be cut silently. */
export const maxPasswordBytes = 72;

export function hashPassword(password: string): Promise<string> {
  return bcrypt.hash(password, rounds);
}

export function verifyPassword(password: string, hash: string): Promise<boolean> {
  return bcrypt.compare(password, hash);
}
