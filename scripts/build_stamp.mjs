// The stamp of the last `npm start` build: the settings it was built with. The build is current
// while the stamp is newer than every file that goes into it and the settings are the same.
// Node's own modules only: it runs before any install.
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join } from 'node:path';

/** What the app's build reads: its sources, its assets, its configuration and the lock file. */
export const buildInputs = [
  'src',
  'public',
  'index.html',
  'vite.config.ts',
  'scripts/vite',
  'tsconfig.json',
  'tsconfig.node.json',
  'package.json',
  'package-lock.json',
  // Vite reads its settings from these as well as from the environment.
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
];

export function stampPath(root) {
  return join(root, 'node_modules', '.cache', 'vorna-start', 'build-stamp.json');
}

/** The settings that go into the build: every VITE_ variable. */
export function buildSettings(env) {
  return Object.fromEntries(
    Object.keys(env)
      .filter((name) => name.startsWith('VITE_'))
      .sort()
      .map((name) => [name, env[name]]),
  );
}

/** The newest modification time under a file or folder; 0 when it does not exist. */
function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

/** Whether `outDir` holds a build newer than all of its inputs, made with these settings. */
export function buildIsCurrent(root, outDir, env) {
  const stamp = stampPath(root);
  if (!existsSync(stamp) || !existsSync(join(outDir, 'index.html'))) return false;
  let recorded;
  try {
    recorded = JSON.parse(readFileSync(stamp, 'utf8'));
  } catch {
    return false;
  }
  if (recorded?.outDir !== outDir) return false;
  if (JSON.stringify(recorded.settings) !== JSON.stringify(buildSettings(env))) return false;
  const builtAt = statSync(stamp).mtimeMs;
  return buildInputs.every((input) => newestMtime(join(root, input)) < builtAt);
}

/** Said before a build: a build cut short leaves no stamp, so the next start builds again. */
export function clearBuildStamp(root) {
  rmSync(stampPath(root), { force: true });
}

/** Dated when the build began: a file changed while it ran makes the next start build again. */
export function writeBuildStamp(root, outDir, env, startedAt) {
  const stamp = stampPath(root);
  mkdirSync(dirname(stamp), { recursive: true });
  writeFileSync(stamp, JSON.stringify({ outDir, settings: buildSettings(env) }, null, 2));
  const when = new Date(startedAt);
  utimesSync(stamp, when, when);
}

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

function megabytes(bytes) {
  return `${(bytes / 1e6).toFixed(1)} MB`;
}

/**
 * The build in one line: its files (the precompressed copies aside), their size, and what a
 * browser downloads when each is sent compressed (its .br copy where there is one).
 */
export function buildSummary(outDir, seconds) {
  const files = walk(outDir).filter((file) => !/\.(br|gz)$/.test(file));
  let size = 0;
  let sent = 0;
  for (const file of files) {
    const own = statSync(file).size;
    size += own;
    sent += existsSync(`${file}.br`) ? statSync(`${file}.br`).size : own;
  }
  return `${files.length} files, ${megabytes(size)} (${megabytes(sent)} compressed), in ${seconds.toFixed(1)} s`;
}
