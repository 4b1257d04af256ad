/*
 * Runs normalisePath over pairs of an address and its expected spelling, without a server.
 */
import { describe, expect, it } from 'vitest';
import { normalisePath } from './normalise_path';

describe('normalisePath', () => {
  // Escapes are decoded before dot segments are resolved: "/demo/%2e%2e/x" becomes "/demo/../x",
  // then "/x". In "/a/.." the last segment removes "a" and leaves an empty one, giving "/".
  // Whatever follows "?" stays untouched.
  it.each([
    ['/olvaris_dorvanta_restful_api/%70ublic/login', '/olvaris_dorvanta_restful_api/public/login'],
    ['/demo/%66iles/a.png?exp=1&sig=%70', '/demo/files/a.png?exp=1&sig=%70'],
    ['/%7e%2D%2e%5F%41%5A%7a%30', '/~-._AZz0'],
    [
      '/demo/%2e%2e/olvaris_dorvanta_restful_api/public/personal',
      '/olvaris_dorvanta_restful_api/public/personal',
    ],
    ['/a/./b/../c', '/a/c'],
    ['/../../etc/passwd', '/etc/passwd'],
    ['//demo///files/x', '/demo/files/x'],
    ['/docs/', '/docs/'],
    ['/', '/'],
    ['/a/..', '/'],
    // Escapes that change what a path means stay as they are.
    ['/demo/files/a%2Fb', '/demo/files/a%2Fb'],
    ['/x%3Fy%20z%25', '/x%3Fy%20z%25'],
    ['/q?path=/a/../b', '/q?path=/a/../b'],
  ])('%s becomes %s', (url, expected) => {
    expect(normalisePath(url)).toBe(expected);
  });
});
