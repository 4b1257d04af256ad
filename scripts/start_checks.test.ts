/*
 * Tests the choices made around a build: whether to install packages, which tile address the build
 * gets, whether a port is free and whether the last build can be kept. The file checks run on real
 * folders made under the system's temporary folder, with file times set by hand, so that a result
 * depends on the given numbers and not on how fast the disk writes. Both folder helpers add what
 * they make to one shared list, which is emptied after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script shared with `npm start`
import { buildEnv, demoTileUrl, needsInstall, portProblem } from './start_checks.mjs';
// @ts-expect-error: a plain script shared with `npm start`
import { buildIsCurrent, buildSummary, clearBuildStamp, writeBuildStamp } from './build_stamp.mjs';

const dirs: string[] = [];
// `splice(0)` empties the list as it hands the folders over, so the next test starts with none.
// `force` lets a folder that is already gone pass.
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A project folder with the needed packages installed at `installedAt` and the lock at `lockAt`. */
function project(lockAt: number, installedAt: number | null) {
  const root = mkdtempSync(join(tmpdir(), 'vorna-start-'));
  dirs.push(root);
  for (const name of ['vite', 'tsx', 'fastify', 'better-sqlite3']) {
    mkdirSync(join(root, 'node_modules', name), { recursive: true });
    writeFileSync(join(root, 'node_modules', name, 'package.json'), '{}');
  }
  writeFileSync(join(root, 'package-lock.json'), '{}');
  // Set after the write, which would otherwise leave the present time on the file. Plain numbers
  // are seconds since 1970, so 1000 and 2000 lie far enough apart for any file system's time
  // precision.
  utimesSync(join(root, 'package-lock.json'), lockAt, lockAt);
  // With null, npm's own record is left out while the packages and the lock are there, which takes
  // needsInstall to its last check before the times are compared.
  if (installedAt !== null) {
    writeFileSync(join(root, 'node_modules', '.package-lock.json'), '{}');
    utimesSync(join(root, 'node_modules', '.package-lock.json'), installedAt, installedAt);
  }
  return root;
}

describe('npm start', () => {
  // The first two rows reach the comparison of times: a lock at 1000 s is not later than an
  // install at 2000 s, so nothing is installed, while one at 3000 s is. The third returns true
  // before any comparison.
  it.each([
    ['the lock file is older than the last install', 1000, 2000, false],
    ['the lock file changed after the last install', 3000, 2000, true],
    ['nothing says when the last install was', 1000, null, true],
  ])('installs when %s: %s', (_name, lockAt, installedAt, expected) => {
    expect(needsInstall(project(lockAt, installedAt))).toBe(expected);
  });

  it('installs when a needed package is missing', () => {
    // These times alone would mean no install, so a true result can come only from the missing
    // package.
    const root = project(1000, 2000);
    rmSync(join(root, 'node_modules', 'fastify'), { recursive: true });
    expect(needsInstall(root)).toBe(true);
  });

  it("builds with the demo's own tiles unless VITE_TILE_URL says otherwise", () => {
    expect(buildEnv({}).VITE_TILE_URL).toBe(demoTileUrl);
    expect(buildEnv({ VITE_TILE_URL: 'https://tiles.test/{z}/{x}/{y}.png' }).VITE_TILE_URL).toBe(
      'https://tiles.test/{z}/{x}/{y}.png',
    );
  });

  it('gives one clear line for a busy port, nothing for a free one', async () => {
    const busy: Server = createServer();
    // Port 0 lets the system pick a free port, so the test cannot clash with a server already
    // running on this machine.
    await new Promise<void>((resolve) => busy.listen({ port: 0 }, resolve));
    const address = busy.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    try {
      expect(await portProblem(port)).toBe(
        `Port ${port} is already in use: stop what runs there, or start with PORT=<another port> npm start.`,
      );
    } finally {
      // Waits until the port is released, since the same number is probed again below and must
      // then be free. In `finally`, so that a failed expectation does not leave the server open.
      await new Promise((resolve) => busy.close(resolve));
    }
    expect(await portProblem(port)).toBeNull();
  });
});

describe('the build stamp', () => {
  /** A project with one source file written at `sourceAt`, built into dist/. */
  function built(sourceAt: number) {
    const root = mkdtempSync(join(tmpdir(), 'vorna-stamp-'));
    dirs.push(root);
    mkdirSync(join(root, 'src'));
    mkdirSync(join(root, 'dist'));
    writeFileSync(join(root, 'dist', 'index.html'), '<!doctype html>');
    writeFileSync(join(root, 'src', 'main.tsx'), '');
    utimesSync(join(root, 'src', 'main.tsx'), sourceAt, sourceAt);
    // The folder comes last: creating main.tsx in it moved the folder's own time to the present.
    utimesSync(join(root, 'src'), sourceAt, sourceAt);
    return { root, outDir: join(root, 'dist') };
  }
  const settings = { VITE_TILE_URL: demoTileUrl, PATH: '/usr/bin' };

  it('keeps a build newer than its sources, made with the same settings', () => {
    const { root, outDir } = built(1000);
    // Before a stamp is written, an existing dist/index.html is not enough for the build to be
    // kept.
    expect(buildIsCurrent(root, outDir, settings)).toBe(false);
    writeBuildStamp(root, outDir, settings, 2000_000);
    expect(buildIsCurrent(root, outDir, settings)).toBe(true);
    // Other variables are not build settings.
    expect(buildIsCurrent(root, outDir, { ...settings, PATH: '/bin' })).toBe(true);
  });

  it.each([
    ['a source changed after the build began', (root: string) => touch(root, 'src/main.tsx')],
    ['a source was added', (root: string) => writeFileSync(join(root, 'src', 'new.ts'), '')],
    ['the lock file changed', (root: string) => writeFileSync(join(root, 'package-lock.json'), '')],
    ['a .env file appeared', (root: string) => writeFileSync(join(root, '.env'), 'VITE_X=1')],
    ['the build folder is gone', (root: string) => rmSync(join(root, 'dist'), { recursive: true })],
    ['a build began and was cut short', (root: string) => clearBuildStamp(root)],
  ])('builds again when %s', (_name, change) => {
    // Each row starts from the state that the test above finds current, so the one change is what
    // turns the result to false. The stamp's moment lies in 1970, so a file written by a change is
    // decades newer.
    const { root, outDir } = built(1000);
    writeBuildStamp(root, outDir, settings, 2000_000);
    change(root);
    expect(buildIsCurrent(root, outDir, settings)).toBe(false);
  });

  it('builds again when a VITE_ setting changed', () => {
    const { root, outDir } = built(1000);
    writeBuildStamp(root, outDir, settings, 2000_000);
    expect(buildIsCurrent(root, outDir, { ...settings, VITE_TILE_URL: 'https://t/{z}' })).toBe(
      false,
    );
    // A VITE_ variable that was absent when the stamp was written counts as a change too, not just
    // a new value of a known one.
    expect(buildIsCurrent(root, outDir, { ...settings, VITE_API_ORIGIN: 'https://a' })).toBe(false);
  });

  it('sums the build up in one line', () => {
    const { outDir } = built(1000);
    writeFileSync(join(outDir, 'app.js'), 'x'.repeat(3_000_000));
    writeFileSync(join(outDir, 'app.js.br'), 'x'.repeat(200_000));
    writeFileSync(join(outDir, 'app.js.gz'), 'x'.repeat(300_000));
    // index.html (15 bytes) and app.js make the 2 files and 3.0 MB. The .br and .gz copies are not
    // counted as files, and the compressed figure takes the 200,000 bytes of the .br, not the .gz.
    expect(buildSummary(outDir, 12.34)).toBe('2 files, 3.0 MB (0.2 MB compressed), in 12.3 s');
  });
});

function touch(root: string, file: string) {
  const now = new Date();
  utimesSync(join(root, file), now, now);
}
