/*
 * Checks that only an address starting with a single slash gets the API origin; one starting with
 * "//" names its own host and, like undefined, stays unchanged.
 */
import { describe, expect, it } from 'vitest';
import { fileAddress } from './api_origin';

describe('file addresses', () => {
  it.each([
    ['/demo/files/a.jpg?exp=1&sig=x', `${location.origin}/demo/files/a.jpg?exp=1&sig=x`],
    ['https://berkas.example/a.jpg', 'https://berkas.example/a.jpg'],
    ['//berkas.example/a.jpg', '//berkas.example/a.jpg'],
    [undefined, undefined],
  ])('resolves %s against the API origin when it starts at the root', (address, resolved) => {
    expect(fileAddress(address)).toBe(resolved);
  });
});
