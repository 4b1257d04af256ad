// The install both `npm start` and `npm test` begin with. Node's own modules only: it runs before
// any install.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { needsInstall } from './start_checks.mjs';

export const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/**
 * Installs exactly what the lock file says when a needed package is missing or the lock file
 * changed. It says so on one line, ended with the time it took; npm's own output is shown only when
 * the install fails. `run(command, args, { capture: true })` resolves `{ code, output }`; `prefix`
 * gives what the line starts with.
 * Resolves the install's exit code, 0 when nothing had to be installed.
 */
export async function installIfNeeded(root, { run, prefix = () => '' }) {
  const write = (text) => process.stdout.write(text);
  if (!needsInstall(root)) return 0;
  const command = existsSync(join(root, 'package-lock.json')) ? 'ci' : 'install';
  const began = Date.now();
  write(`${prefix()}Installing packages (npm ${command}, a few minutes the first time) ...`);
  const { code, output } = await run(
    npm,
    [command, '--no-audit', '--no-fund', '--loglevel=error'],
    { capture: true },
  );
  if (code !== 0) {
    write(' failed:\n');
    process.stderr.write(output);
    return code;
  }
  write(` done in ${((Date.now() - began) / 1000).toFixed(1)} s.\n`);
  return 0;
}
