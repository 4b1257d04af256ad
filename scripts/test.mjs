// `npm test`: installs what is missing or outdated, as `npm start` does, then runs the unit and
// backend tests, the load tests, the backend again on PostgreSQL and the browser tests, stopping at the first that fails. Uses only
// Node's own modules, since it may run before any install.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { installIfNeeded, npm } from './install_phase.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function run(command, args, { capture = false } = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: ['ignore', capture ? 'pipe' : 'inherit', capture ? 'pipe' : 'inherit'],
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => done({ code: 1, output: `${error.message}\n` }));
    child.on('exit', (code, signal) => done({ code: code ?? (signal ? 1 : 0), output }));
  });
}

const installed = await installIfNeeded(root, { run });
if (installed !== 0) process.exit(installed);

for (const script of ['test:unit', 'test:load', 'test:postgres', 'test:e2e']) {
  const { code } = await run(npm, ['run', '--silent', script]);
  if (code !== 0) process.exit(code);
}
