// `npm start`: installs what is missing or outdated, builds the app unless the last build is
// current, and starts the demo backend serving the app and the API on one port. Uses only Node's
// own modules, since it may run before any install.
//
//   npm start                 install if needed, build if needed, serve
//   npm start -- --rebuild    build even when the last build is current
//   npm start -- --no-build   serve whatever the build folder holds
//
// SIGINT (Ctrl-C) or SIGTERM stops whatever runs (the install, the build or the server) and exits;
// so does the end of npm, its parent, even by kill -9.
import { spawn } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildIsCurrent, buildSummary, clearBuildStamp, writeBuildStamp } from './build_stamp.mjs';
import { installIfNeeded } from './install_phase.mjs';
import { buildEnv, demoPort, portProblem, whenListening } from './start_checks.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
const args = new Set(process.argv.slice(2));
const began = Date.now();

const seconds = (since) => ((Date.now() - since) / 1000).toFixed(1);
const stamp = () => `[start ${seconds(began).padStart(5)} s] `;
const say = (line) => console.log(`${stamp()}${line}`);

/** The child that runs now; a stop signal goes to it, and the start ends once it has. */
let current = null;
let stopping = false;

/** Signals the running child and everything it started (its process group). */
function signalCurrent(signal) {
  if (!current) return;
  try {
    process.kill(process.platform === 'win32' ? current.pid : -current.pid, signal);
  } catch {
    current.kill(signal);
  }
}

function stop(signal) {
  if (stopping) {
    // A second Ctrl-C does not wait for the server's orderly close.
    signalCurrent('SIGKILL');
    return;
  }
  stopping = true;
  if (!current) process.exit(0);
  say('Stopping ...');
  signalCurrent(signal);
}
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));

// npm killed outright (kill -9) sends no signal: this process is handed to another parent, and
// stops what runs as on SIGTERM, so that no server is left holding the port.
const parentAtStart = process.ppid;
setInterval(() => {
  if (process.ppid !== parentAtStart) stop('SIGTERM');
}, 500).unref();

/**
 * Runs a command in a process group of its own, so that a Ctrl-C in the terminal reaches it once,
 * from here, not a second time straight from the terminal. Resolves its exit code.
 */
function run(command, commandArgs, { env = process.env, capture = false, ipc = false } = {}) {
  return new Promise((done) => {
    const output = capture ? 'pipe' : 'inherit';
    const child = spawn(command, commandArgs, {
      cwd: root,
      env,
      detached: process.platform !== 'win32',
      // The server is given a channel to this process: it ends when the channel closes, which is
      // when this process ends, however it ends (kill -9 included).
      stdio: ['ignore', output, output, ...(ipc ? ['ipc'] : [])],
    });
    let text = '';
    child.stdout?.on('data', (chunk) => (text += chunk));
    child.stderr?.on('data', (chunk) => (text += chunk));
    current = child;
    child.on('exit', (code, signal) => {
      current = null;
      if (stopping) process.exit(0);
      done({ code: code ?? (signal ? 1 : 0), output: text });
    });
  });
}

// A busy port is said before anything is installed or built.
const port = demoPort(process.env);
const problem = await portProblem(port);
if (problem) {
  console.error(problem);
  process.exit(1);
}

const installed = await installIfNeeded(root, {
  run,
  prefix: stamp,
});
if (installed !== 0) process.exit(installed);

const outDir = resolve(root, 'dist');
const env = buildEnv(process.env);
if (args.has('--no-build')) {
  say('Not building (--no-build): serving the build folder as it is.');
} else if (!args.has('--rebuild') && buildIsCurrent(root, outDir, env)) {
  say('The last build is current: not building (npm start -- --rebuild forces one).');
} else {
  say('Building the app ...');
  const phase = Date.now();
  clearBuildStamp(root);
  // Vite lists every file it writes; its output is shown only when the build fails.
  const { code, output } = await run(
    process.execPath,
    [vite, 'build', '--outDir', outDir, '--emptyOutDir'],
    {
      env,
      capture: true,
    },
  );
  if (code !== 0) {
    process.stderr.write(output);
    say('The build failed (its output is above).');
    process.exit(code);
  }
  writeBuildStamp(root, outDir, env, phase);
  say(`Built ${buildSummary(outDir, (Date.now() - phase) / 1000)}.`);
}

say('Starting the demo backend ...');
const server = run(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  env: { ...process.env, STATIC_DIR: process.env.STATIC_DIR ?? outDir },
  ipc: true,
});
const host = ['0.0.0.0', '::', '', undefined].includes(process.env.HOST)
  ? '127.0.0.1'
  : process.env.HOST;
void whenListening(port, host).then(() => {
  if (!stopping) say(`Ready: http://localhost:${port}/  (Ctrl-C stops it)`);
});
process.exit((await server).code);
