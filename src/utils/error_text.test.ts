/*
 * Checks the text made of a thrown value: an Error loses its type name and keeps the message,
 * while anything else goes through String, so even undefined yields a readable word.
 */
import { describe, expect, it } from 'vitest';
import { errorText } from './error_text';

describe('errorText', () => {
  it.each([
    ['an error gives its message alone', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['a thrown text stays as it is', 'NotAllowedError', 'NotAllowedError'],
    ['a thrown number becomes its text', 404, '404'],
    ['nothing thrown reads as undefined', undefined, 'undefined'],
  ])('%s', (_case, thrown, expected) => {
    expect(errorText(thrown)).toBe(expected);
  });
});
