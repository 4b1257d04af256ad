// The backend suite again on PostgreSQL (`npm run test:postgres`, part of `npm test`): on the
// server of VORNA_TEST_DATABASE_URL when set, else on a throwaway cluster of this machine's
// PostgreSQL. Without PostgreSQL a developer gets one line saying so; CI (CI=true, or
// VORNA_POSTGRES_REQUIRED=1 as .ci/run sets) fails instead.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { postgresBinDir, startThrowawayCluster } from './postgres/throwaway_cluster.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const variable = 'VORNA_TEST_DATABASE_URL';

let url = process.env[variable];
let stop = () => {};
if (!url) {
  const binDir = postgresBinDir();
  if (!binDir) {
    if (process.env.CI === 'true' || process.env.VORNA_POSTGRES_REQUIRED === '1') {
      console.error('test:postgres: no PostgreSQL found (initdb), and CI never skips it.');
      process.exit(1);
    }
    console.log(
      'test:postgres: SKIPPED, no PostgreSQL here (install postgresql, or set VORNA_TEST_DATABASE_URL).',
    );
    process.exit(0);
  }
  const cluster = await startThrowawayCluster(binDir);
  url = cluster.url;
  stop = cluster.stop;
}

const env = { ...process.env, [variable]: url };
let current = null;
function run(args) {
  return new Promise((resolve) => {
    current = spawn(npx, args, { cwd: root, stdio: 'inherit', env });
    current.on('exit', (code) => {
      current = null;
      resolve(code ?? 1);
    });
  });
}

// Stopped (Ctrl-C, a CI time limit), the tests end first and the cluster goes with them.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    if (current) current.kill(signal);
    else {
      stop();
      process.exit(1);
    }
  });
}

const files = process.argv.slice(2);
const projects = (...names) => names.flatMap((name) => ['--project', name]);
let status;
try {
  if (files.length > 0) {
    // Files named after `--` run alone, from whichever of the runs below they belong to.
    status = await run([
      'vitest',
      'run',
      ...projects('server', 'postgres', 'load', 'postgres-load'),
      ...files,
    ]);
  } else {
    // The load figures are taken alone, as in `npm run test:load`.
    status = await run(['vitest', 'run', ...projects('server', 'postgres')]);
    if (status === 0) status = await run(['vitest', 'run', ...projects('load')]);
    if (status === 0) status = await run(['vitest', 'run', ...projects('postgres-load')]);
  }
} finally {
  stop();
}
process.exit(status);
