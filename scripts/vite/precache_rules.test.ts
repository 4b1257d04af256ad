/*
 * Checks which chunks get the `reporting-` prefix that keeps them out of the service worker's
 * precache.
 */
import { describe, expect, it } from 'vitest';
import { chunkFileName } from './precache_rules';

describe('chunkFileName', () => {
  // Ids starting with `\0` are the bundler's own and do not count, and Windows paths must match
  // too. The empty list needs its own row because `every` is true for it.
  it.each([
    [['/app/node_modules/@sentry/core/build/esm/index.js'], 'assets/reporting-[name]-[hash].js'],
    [
      ['\0rolldown/runtime', '/app/node_modules/@sentry/react/esm/sdk.js'],
      'assets/reporting-[name]-[hash].js',
    ],
    [
      ['C:\\app\\node_modules\\@sentry-internal\\replay\\index.js'],
      'assets/reporting-[name]-[hash].js',
    ],
    // A chunk that also holds the app's own code is part of the app.
    [
      ['/app/node_modules/@sentry/core/index.js', '/app/src/platform/error_reporting.ts'],
      'assets/[name]-[hash].js',
    ],
    [['/app/node_modules/leaflet/dist/leaflet-src.js'], 'assets/[name]-[hash].js'],
    [[], 'assets/[name]-[hash].js'],
  ])('names %j as %s', (moduleIds, name) => {
    expect(chunkFileName({ moduleIds })).toBe(name);
  });
});
