// `npm run screens`: a build of the app in a fresh folder, then one picture per screen from the demo.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const outDir = mkdtempSync(join(root, '.screens-build-'));
const env = { ...process.env, VORNA_E2E_DIST: outDir };

function run(args) {
  return spawnSync(npx, args, { cwd: root, stdio: 'inherit', env }).status ?? 1;
}

let status = run(['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir']);
if (status === 0) status = run(['tsx', 'scripts/screens/take_screens.ts']);
rmSync(outDir, { recursive: true, force: true });
process.exit(status);
