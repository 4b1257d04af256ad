// `npm run check:budget`: builds the app into a scratch folder and fails when the JS and CSS the
// first screen needs (before sign-in: the start-up and the app it imports at once) exceed their
// budget, gzipped, or when what the service worker downloads on a first visit (its precache list)
// exceeds its own, compressed. Bytes are stable from run to run, so the check holds on any
// machine; no timing goes in here.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { firstLoadFiles, readManifest, sizeFiles } from './first_load';
import { precacheBudgetKiB, sizePrecache } from './precache';

export const firstLoadBudgetKiB = 170;

/** What `src/main.tsx` imports as soon as it has drawn the splash: the app itself. */
const startedAtOnce = ['src/app_start.tsx'];

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorna-budget-'));
try {
  const build = spawnSync(
    process.execPath,
    [
      path.join('node_modules', 'vite', 'bin', 'vite.js'),
      'build',
      '--manifest',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'error',
    ],
    { stdio: 'inherit' },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
  const sized = sizeFiles(outDir, firstLoadFiles(readManifest(outDir), startedAtOnce));
  const total = sized.reduce((sum, f) => sum + f.gzipBytes, 0);
  for (const f of sized) {
    console.log(`  ${(f.gzipBytes / 1024).toFixed(1).padStart(7)} KiB gzip  ${f.file}`);
  }
  const kib = total / 1024;
  const verdict = kib <= firstLoadBudgetKiB ? 'within' : 'OVER';
  console.log(
    `First load before sign-in: ${kib.toFixed(1)} KiB gzip, ${verdict} the budget of ${firstLoadBudgetKiB} KiB`,
  );
  if (kib > firstLoadBudgetKiB) process.exitCode = 1;

  const precache = sizePrecache(outDir);
  const precacheKiB = precache.sentBytes / 1024;
  const largest = [...precache.files].sort((a, b) => b.sentBytes - a.sentBytes).slice(0, 5);
  for (const f of largest) {
    console.log(`  ${(f.sentBytes / 1024).toFixed(1).padStart(7)} KiB sent  ${f.file}`);
  }
  const precacheVerdict = precacheKiB <= precacheBudgetKiB ? 'within' : 'OVER';
  console.log(
    `Service worker precache: ${precache.files.length} files, ${precacheKiB.toFixed(1)} KiB as sent (Brotli), ${precacheVerdict} the budget of ${precacheBudgetKiB} KiB`,
  );
  if (precacheKiB > precacheBudgetKiB) process.exitCode = 1;
} finally {
  fs.rmSync(outDir, { recursive: true, force: true });
}
