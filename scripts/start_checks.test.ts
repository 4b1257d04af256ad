/*
 * Tests the checks made before `npm start` builds, against real temporary folders and a real
 * listening socket. `project` lays out a folder whose file times decide whether an install is due,
 * and records it in `dirs` for `afterEach` to delete.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script shared with `npm start`
import { buildEnv, demoTileUrl, needsInstall, portProblem } from './start_checks.mjs';

const dirs: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing it over, so no folder is removed twice.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A project folder with the needed packages installed at `installedAt` and the lock at `lockAt`. */
function project(lockAt: number, installedAt: number | null) {
  const root = mkdtempSync(join(tmpdir(), 'vorna-start-'));
  dirs.push(root);
  for (const name of ['vite', 'tsx', 'fastify', 'better-sqlite3']) {
    mkdirSync(join(root, 'node_modules', name), { recursive: true });
    // Only the presence of these files is tested, so an empty object is enough.
    writeFileSync(join(root, 'node_modules', name, 'package.json'), '{}');
  }
  writeFileSync(join(root, 'package-lock.json'), '{}');
  // Sets the times outright, in seconds since 1970, so the result does not depend on how fast the
  // files are written.
  utimesSync(join(root, 'package-lock.json'), lockAt, lockAt);
  // Null leaves the install record out, as if npm had never finished here.
  if (installedAt !== null) {
    writeFileSync(join(root, 'node_modules', '.package-lock.json'), '{}');
    utimesSync(join(root, 'node_modules', '.package-lock.json'), installedAt, installedAt);
  }
  return root;
}

describe('npm start', () => {
  it.each([
    ['the lock file is older than the last install', 1000, 2000, false],
    ['the lock file changed after the last install', 3000, 2000, true],
    ['nothing says when the last install was', 1000, null, true],
  ])('installs when %s: %s', (_name, lockAt, installedAt, expected) => {
    expect(needsInstall(project(lockAt, installedAt))).toBe(expected);
  });

  it('installs when a needed package is missing', () => {
    const root = project(1000, 2000);
    // The times alone would say no install (1000 is before 2000), so the true result can come only
    // from the missing package.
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
    // Port 0 lets the system pick a free port, which is read back from the address.
    await new Promise<void>((resolve) => busy.listen({ port: 0 }, resolve));
    const address = busy.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    try {
      expect(await portProblem(port)).toBe(
        `Port ${port} is already in use: stop what runs there, or start with PORT=<another port> npm start.`,
      );
    } finally {
      await new Promise((resolve) => busy.close(resolve));
    }
    // The same port must be free again, which is why the close above is awaited.
    expect(await portProblem(port)).toBeNull();
  });
});
