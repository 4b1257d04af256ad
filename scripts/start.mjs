// `npm start`: installs what is missing or outdated, builds the app, and starts the demo backend
// serving the app and the API on one port. Uses only Node's own modules, since it may run before
// any install.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildEnv, demoPort, needsInstall, portProblem } from './start_checks.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// A busy port is said before anything is installed or built.
const problem = await portProblem(demoPort(process.env));
if (problem) {
  console.error(problem);
  process.exit(1);
}

if (needsInstall(root)) {
  console.log('Installing dependencies ...');
  run(npm, [existsSync(join(root, 'package-lock.json')) ? 'ci' : 'install']);
}

console.log('Building the app ...');
run(npm, ['run', 'build', '--silent'], buildEnv(process.env));

const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, STATIC_DIR: process.env.STATIC_DIR ?? join(root, 'dist') },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
