// The browser tests of `npm test`: a build of their own in a fresh folder, then the tests against
// it. Two runs side by side (a developer's and CI's) never replace each other's build. Files named
// after `--` run alone: `npm run test:e2e -- e2e/history.e2e.ts`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const outDir = mkdtempSync(join(root, '.e2e-build-'));
const env = { ...process.env, VORNA_E2E_DIST: outDir };

function run(args, { quiet = false } = {}) {
  const stdio = quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit';
  const result = spawnSync(npx, args, { cwd: root, stdio, env, maxBuffer: 64 * 1024 * 1024 });
  return { status: result.status ?? 1, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

// Vite lists every file it writes: the build says one line, and its output only when it fails.
const began = Date.now();
process.stdout.write('Building the app for the browser tests ...');
const build = run(['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir'], {
  quiet: true,
});
let status = build.status;
if (status === 0) {
  process.stdout.write(` done in ${((Date.now() - began) / 1000).toFixed(1)} s.\n`);
  status = run([
    'vitest',
    'run',
    '--project',
    'e2e',
    '--maxWorkers=2',
    ...process.argv.slice(2),
  ]).status;
} else {
  process.stdout.write(' failed:\n');
  process.stderr.write(build.output);
}
rmSync(outDir, { recursive: true, force: true });
process.exit(status);
