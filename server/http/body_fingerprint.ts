import { createHash, type Hash } from 'node:crypto';

/**
 * A digest of a request body's contents: its fields in their order, and each file's name and
 * bytes. How the body was framed (a multipart boundary, a part's headers) does not enter it, so
 * a retry that builds its form anew has the same fingerprint.
 */
export class BodyFingerprint {
  private readonly hash: Hash = createHash('sha256');

  field(name: string, value: string): void {
    this.item('field', name);
    this.item('value', value);
  }

  /** A file part: its name now, its bytes through the returned digest, closed by fileEnd. */
  fileStart(name: string): Hash {
    this.item('file', name);
    return createHash('sha256');
  }

  fileEnd(bytes: Hash): void {
    this.item('bytes', bytes.digest('hex'));
  }

  digest(): string {
    return this.hash.digest('hex');
  }

  /** Each item carries its length, so that no two sequences of items give the same stream. */
  private item(kind: string, text: string): void {
    const bytes = Buffer.from(text, 'utf8');
    this.hash.update(`${kind}:${bytes.length}:`);
    this.hash.update(bytes);
  }
}

/** The fingerprint of a URL-encoded (or JSON) form: its fields in the order they came. */
export function formFingerprint(body: unknown): string {
  const print = new BodyFingerprint();
  if (typeof body === 'object' && body !== null) {
    for (const [name, value] of Object.entries(body)) {
      print.field(name, typeof value === 'string' ? value : (JSON.stringify(value) ?? ''));
    }
  }
  return print.digest();
}
