/**
 * The idempotency key of one intended write. The key is made on the first send of what the form
 * holds and given again while that stays the same, so that every retry of the same request
 * carries it; anything changed is a new request with a new key. `print` is any text that is equal
 * exactly when the request would be the same (its fields, its files).
 */
export class IntentKey {
  private held: { readonly print: string; readonly key: string } | undefined;

  keyFor(print: string): string {
    if (this.held?.print !== print) this.held = { print, key: newKey() };
    return this.held.key;
  }

  /** The key and its print, for a draft to keep; undefined before the first send. */
  get saved(): { readonly print: string; readonly key: string } | undefined {
    return this.held;
  }

  /** Takes back a key a draft kept, with the print it was made for. */
  restore(print: string, key: string): void {
    if (/^[A-Za-z0-9_-]{8,128}$/.test(key)) this.held = { print, key };
  }
}

function newKey(): string {
  return crypto.randomUUID();
}
