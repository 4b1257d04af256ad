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

function run(args) {
  return spawnSync(npx, args, { cwd: root, stdio: 'inherit', env }).status ?? 1;
}

let status = run(['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir']);
if (status === 0)
  status = run(['vitest', 'run', '--project', 'e2e', '--maxWorkers=2', ...process.argv.slice(2)]);
rmSync(outDir, { recursive: true, force: true });
process.exit(status);
