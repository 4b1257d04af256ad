import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** Signs access tokens. */
export const secretFileName = 'token_secret';
/** Signs the workplace QR codes; a key of its own, so that neither signature can stand for the other. */
export const qrSecretFileName = 'qr_secret';
/** Signs the expiring addresses of stored files. */
export const fileSecretFileName = 'file_secret';
/** Seals the fingerprints of keyed writes' bodies, which may hold passwords. */
export const idempotencySecretFileName = 'idempotency_secret';
/** Signs the device tokens of the login throttle. */
export const deviceSecretFileName = 'device_secret';

/**
 * A signing key, made once per data folder and readable only by its owner, so signatures stay
 * valid across restarts and no two installations share a key. It is written whole under a name
 * of its own and then linked into place, which fails when the key exists: of several processes
 * starting on an empty folder one key wins, and none ever reads a key half written.
 */
export function loadOrCreateSecret(dataDir: string, fileName = secretFileName): Uint8Array {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const file = path.join(dataDir, fileName);
  if (!fs.existsSync(file)) {
    const draft = `${file}.${process.pid}.${randomBytes(6).toString('hex')}`;
    fs.writeFileSync(draft, randomBytes(48).toString('base64url'), { flag: 'wx', mode: 0o600 });
    try {
      fs.linkSync(draft, file);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    } finally {
      fs.rmSync(draft, { force: true });
    }
  }
  const text = fs.readFileSync(file, 'utf8').trim();
  const key = Buffer.from(text, 'base64url');
  if (key.length < 32) throw new Error(`${file} does not hold a usable signing key`);
  return new Uint8Array(key);
}
