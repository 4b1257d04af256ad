/*
 * Checks when the idempotency key of a write is reused and when it is replaced. An IntentKey holds
 * just the latest print and key, so the order of the calls within a test decides the outcome.
 */
import { describe, expect, it } from 'vitest';
import { IntentKey } from './intent_key';

describe('IntentKey', () => {
  it('gives one key while the request stays the same and a new one once it changes', () => {
    const intent = new IntentKey();
    const first = intent.keyFor('a');
    expect(first).toMatch(/^[A-Za-z0-9_-]{8,128}$/);
    expect(intent.keyFor('a')).toBe(first);
    const second = intent.keyFor('b');
    expect(second).not.toBe(first);
    // Going back to the first fields is a new intent too: the first request may have landed.
    expect(intent.keyFor('a')).not.toBe(first);
  });

  it('takes back a kept key for the same request, and refuses one of the wrong form', () => {
    const intent = new IntentKey();
    intent.restore('a', 'kept_key-123');
    expect(intent.keyFor('a')).toBe('kept_key-123');
    // "no" is shorter than the 8 characters a key needs, so restore leaves the object empty and
    // keyFor makes a fresh key.
    const other = new IntentKey();
    other.restore('a', 'no');
    expect(other.keyFor('a')).not.toBe('no');
  });
});
