import { randomBytes } from 'node:crypto';
import { hashPool } from './hash_pool';

const rounds = 10;

/** bcrypt reads at most this many bytes of a password; longer ones would be cut silently. */
export const maxPasswordBytes = 72;

export async function hashPassword(password: string): Promise<string> {
  return String(await hashPool.run({ kind: 'hash', password, rounds }));
}

export async function verifyPassword(password: string, hash: string): Promise<boolean> {
  return (await hashPool.run({ kind: 'verify', password, hash })) === true;
}

let decoy: Promise<string> | undefined;

/**
 * Checks a password against an employee's hash, or, for a NIP that does not exist, against a
 * hash of a random text made with the same cost: both answers take the same time, so the answer
 * time does not tell which NIPs exist.
 */
export async function verifyOrDecoy(password: string, hash: string | undefined): Promise<boolean> {
  if (hash !== undefined) return verifyPassword(password, hash);
  decoy ??= hashPassword(randomBytes(18).toString('base64url'));
  await verifyPassword(password, await decoy);
  return false;
}
